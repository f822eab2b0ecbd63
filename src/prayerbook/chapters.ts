// The chapter pages of the prayer book: swipes on the element `ruvo` step along the chain, and
// chapter 5 checks the confession reminder at each insertion.
import { onSwipe } from '../platform/gestures.ts';
import { activePageElement, changePage, onPageInit } from '../platform/pages.ts';
import { CHAPTERS, chainTarget, type Direction } from './chain.ts';
import { checkConfessionState } from './confession.ts';

function step(e: Event, dir: Direction): void {
  // one page change per swipe: no other swipe handler sees this one
  e.stopImmediatePropagation();
  const page = activePageElement();
  const target = page ? chainTarget(page.id, dir) : null;
  if (target) void changePage(target);
}

export function swipeL(e: Event): void {
  step(e, 'left');
}

export function swipeR(e: Event): void {
  step(e, 'right');
}

// Each insertion is a new page element, and page-init runs once per element, so a page never
// carries two pairs of handlers; they go with the element when the page is left.
function bindChain(page: HTMLElement): void {
  const surface = page.querySelector<HTMLElement>('#ruvo');
  if (!surface) return;
  onSwipe(surface, (dir, e) => {
    if (activePageElement() !== page) return;
    if (dir === 'left') swipeL(e);
    else swipeR(e);
  });
}

for (const c of CHAPTERS) onPageInit(c.pageId, bindChain);
onPageInit('ruvo5-page', (page) => checkConfessionState(page));
