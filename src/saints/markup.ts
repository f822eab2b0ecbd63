// Titles of the saint list are HTML source text: shown as formatted content, with nothing in them run.
import { stripActive } from '../platform/http.ts';

/** A fragment of the title's markup, parsed inertly and without scripts or handlers. */
function titleFragment(t: string): DocumentFragment {
  const tpl = document.createElement('template');
  tpl.innerHTML = t;
  stripActive(tpl.content);
  return document.importNode(tpl.content, true);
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
