// Mass-times fragments from the web API: shown as formatted content, nothing in them runs.
import { cleanFragment, FORMATTING_TAGS } from '../platform/sanitize.ts';

const ALLOWED_TAGS = [...FORMATTING_TAGS, 'a'];

/** A fragment as a node tree: a small allowlist, links only to http(s), opened outside the app. */
export function fragmentNodes(html: string): DocumentFragment {
  const frag = cleanFragment(html, ALLOWED_TAGS, ['href']);
  for (const a of frag.querySelectorAll('a')) {
    if (/^https?:\/\//i.test(a.getAttribute('href') ?? '')) a.className = 'external';
    else a.removeAttribute('href');
  }
  return frag;
}
