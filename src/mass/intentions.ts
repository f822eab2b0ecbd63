// The mass page's intentions of the month, taken from the intentions page when they arrive.
import { feastState } from '../year/festdager-load.ts';
import { intentionsHeading } from './display-plan.ts';
import { byId, screen } from './page-elements.ts';

/**
 * Fills the box only while the token is still the current one; a late answer, or a missing month,
 * heading or element, leaves the page as it was.
 */
export function showIntentions(token: number, y: number, m: number, month: Element | null): void {
  if (token !== screen.intentionsToken || !month) return;
  const heading = intentionsHeading(feastState.mndnavn, y, m);
  const box = byId('intensjoner');
  const content = byId('intensjonercontent');
  const holder = byId('wi');
  if (!heading || !box || !content || !holder) return;
  holder.replaceChildren(month);
  // Each paragraph's child nodes move into a bare p, so the attributes of the original stay behind
  // with the month.
  const paragraphs = [...month.querySelectorAll('p')].map((p) => {
    const np = document.createElement('p');
    np.append(...p.childNodes);
    return np;
  });
  if (paragraphs.length === 0) return;
  byId('intensjonsperiode')!.textContent = heading;
  content.replaceChildren(...paragraphs);
  // The paragraphs have given up their content by now, so what remains of the month is dropped.
  holder.replaceChildren();
  box.hidden = false;
}
