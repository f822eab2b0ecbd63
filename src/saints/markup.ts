// Titles of the saint list are HTML source text: shown as formatted content, with nothing in them run.
import { cleanFragment } from '../platform/sanitize.ts';

/** A fragment of the title's markup, through the markup policy. */
function titleFragment(t: string): DocumentFragment {
  return cleanFragment(t);
}

/** One list item whose button shows the title; the data attributes carry the hand-over. */
export function saintItem(t: string, data: Record<string, string>): HTMLLIElement {
  const li = document.createElement('li');
  const b = document.createElement('button');
  b.type = 'button';
  b.className = 'helgen';
  for (const [k, v] of Object.entries(data)) b.dataset[k] = v;
  b.append(titleFragment(t));
  li.append(b);
  return li;
}
