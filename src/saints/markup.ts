// Titles of the saint list are HTML source text: shown as text with inline marks, with nothing in
// them run and nothing that places, sizes or covers anything.
import { cleanFragment, INLINE_TAGS } from '../platform/sanitize.ts';

/** The title as it reads, for its search key: through the same policy as its nodes. */
export function saintTitleText(t: string): string {
  return cleanFragment(t, INLINE_TAGS).textContent ?? '';
}

/** One list item whose button shows the title; the data attributes carry the hand-over. */
export function saintItem(t: string, data: Record<string, string>): HTMLLIElement {
  const li = document.createElement('li');
  const b = document.createElement('button');
  b.type = 'button';
  b.className = 'helgen';
  for (const [k, v] of Object.entries(data)) b.dataset[k] = v;
  // inline marks only, without attributes
  b.append(cleanFragment(t, INLINE_TAGS));
  li.append(b);
  return li;
}
