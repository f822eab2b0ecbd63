// Markup from outside the app goes in only through these allowlists: formatting, nothing that runs.
import DOMPurify from 'dompurify';

/** Inline marks only. */
export const INLINE_TAGS = ['b', 'i', 'em', 'strong', 'span', 'br', 'sup', 'sub', 'small'];

/** Paragraphs, headings and lists besides the inline marks. */
export const FORMATTING_TAGS = [...INLINE_TAGS, 'p', 'div', 'h3', 'h4', 'h5', 'ul', 'ol', 'li'];

/** Sanitised markup as text, for innerHTML. */
export function cleanMarkup(html: string, tags: readonly string[], attrs: readonly string[] = []): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS: [...tags], ALLOWED_ATTR: [...attrs] });
}

/** Sanitised markup as nodes; links only to http(s) addresses. */
export function cleanFragment(
  html: string,
  tags: readonly string[],
  attrs: readonly string[] = [],
): DocumentFragment {
  return (
    DOMPurify.sanitize(html, {
      ALLOWED_TAGS: [...tags],
      ALLOWED_ATTR: [...attrs],
      ALLOWED_URI_REGEXP: /^https?:\/\//i,
      RETURN_DOM_FRAGMENT: true,
    }) ?? document.createDocumentFragment()
  );
}
