// Scrolling to an element by id, within the page shown or after a page change.
// The anchor step runs at every page show, so every page can be the target of a link with a
// fragment without its markup asking for it.
import { log } from '../platform/log.ts';
import { activePageElement, appFolder, changePage, onPageShow } from '../platform/pages.ts';
import { handover } from './handover.ts';
import { linkTarget, relativePath } from './links-url.ts';

export const ANCHOR_DELAY_MS = 80;

function contentHeight(el: HTMLElement): number {
  if (el.getClientRects().length === 0) return 0;
  const cs = getComputedStyle(el);
  return Math.max(0, el.clientHeight - parseFloat(cs.paddingTop) - parseFloat(cs.paddingBottom));
}

/** Scrolls so that the element with this id stands just below the page headers. */
export function goToAnchor(anchor: string | null | undefined): void {
  if (!anchor) return;
  const el = document.getElementById(anchor);
  if (!el) return;
  const top = el.getBoundingClientRect().top + window.scrollY;
  let headers = 0;
  for (const h of document.querySelectorAll<HTMLElement>('[data-role="header"]')) headers += contentHeight(h);
  window.scrollTo(0, top - headers);
}

/** The address of the page shown: the start address on the start page, else its path in the app. */
function currentAddress(): string {
  const url = activePageElement()?.dataset.url;
  return url ? new URL(url, appFolder()).href : location.href;
}

function onInPageLink(this: HTMLAnchorElement, e: MouseEvent): void {
  e.preventDefault();
  const current = currentAddress();
  const target = linkTarget(this.getAttribute('href') ?? '', current, appFolder());
  if (!target) return;
  if (target.page === current) {
    goToAnchor(target.fragment);
    return;
  }
  const path = relativePath(target.page, appFolder());
  if (!path) {
    log('lenke avvist:', this.getAttribute('href'));
    return;
  }
  handover.anchor = target.fragment;
  void changePage(path);
}

// A link keeps one handler however many pages are shown while it stays in the document.
const withHandler = new WeakSet<HTMLAnchorElement>();

function attachInPageLinks(): void {
  for (const a of document.querySelectorAll<HTMLAnchorElement>('a[href*="#"]')) {
    // external links are the external-link handler's, fragment or not
    if (withHandler.has(a) || a.classList.contains('external')) continue;
    withHandler.add(a);
    a.addEventListener('click', onInPageLink);
  }
}

function anchorReadyStep(): void {
  if (!handover.anchor) return;
  setTimeout(() => {
    goToAnchor(handover.anchor);
    handover.anchor = null;
  }, ANCHOR_DELAY_MS);
}

export function bindAnchors(): void {
  onPageShow('*', () => {
    anchorReadyStep();
    attachInPageLinks();
  });
}
