// Mass-times fragments from the web API: shown as formatted content, nothing in them runs.
import DOMPurify from 'dompurify';

const ALLOWED_TAGS = [
  'p',
  'br',
  'ul',
  'ol',
  'li',
  'a',
  'b',
  'strong',
  'i',
  'em',
  'span',
  'div',
  'small',
  'h3',
  'h4',
  'h5',
];

/** A fragment as a node tree: a small allowlist, links only to http(s), opened outside the app. */
export function fragmentNodes(html: string): DocumentFragment {
  const frag: DocumentFragment =
    DOMPurify.sanitize(html, {
      ALLOWED_TAGS,
      ALLOWED_ATTR: ['href'],
      ALLOWED_URI_REGEXP: /^https?:\/\//i,
      RETURN_DOM_FRAGMENT: true,
    }) ?? document.createDocumentFragment();
  for (const a of frag.querySelectorAll('a')) {
    if (/^https?:\/\//i.test(a.getAttribute('href') ?? '')) a.className = 'external';
    else a.removeAttribute('href');
  }
  return frag;
}
