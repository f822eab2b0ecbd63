// The chapter pages of the prayer book: swipes on the element `ruvo` step along the chain,
// collapsible divs become native collapsibles, and chapter 5 checks the confession reminder at
// each insertion.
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

/**
 * Builds up the collapsible divs of a chapter page (`div data-role="collapsible"`, its first
 * heading the title, `data-collapsed="false"` for open) as <details>, classes and attributes kept,
 * so that the rosary of the day can open them and they fold as the page means them to.
 */
export function buildCollapsibles(root: ParentNode): void {
  for (const div of root.querySelectorAll<HTMLElement>('div[data-role="collapsible"]')) {
    const d = document.createElement('details');
    for (const a of div.attributes) d.setAttribute(a.name, a.value);
    d.classList.add('ui-collapsible');
    const summary = document.createElement('summary');
    const head = div.firstElementChild;
    if (head && /^H[1-6]$/.test(head.tagName)) {
      summary.append(...head.childNodes);
      head.remove();
    }
    d.append(summary, ...div.childNodes);
    d.open = div.dataset.collapsed === 'false';
    div.replaceWith(d);
  }
}

/** Registers the screen; its chunk's loader calls this once, however often the chunk arrives. */
export function register(): void {
  for (const c of CHAPTERS) {
    onPageInit(c.pageId, (page) => {
      buildCollapsibles(page);
      bindChain(page);
    });
  }

  onPageInit('ruvo5-page', (page) => checkConfessionState(page));
}
