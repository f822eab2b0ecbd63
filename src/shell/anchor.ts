// Scrolling to an element by id, within the page shown or after a page change.
// The anchor step runs at every page show, so every page can be the target of a link with a
// fragment without its markup asking for it; links with a fragment are served by the link router
// at the body, so links of content that arrives later (a mass document) never leave the page.
import { activePageElement, appFolder, onPageShow } from '../platform/pages.ts';
import { anchorAsked, takeAnchor } from './handover.ts';

export const ANCHOR_DELAY_MS = 80;

function contentHeight(el: HTMLElement): number {
  if (el.getClientRects().length === 0) return 0;
  const cs = getComputedStyle(el);
  return Math.max(0, el.clientHeight - parseFloat(cs.paddingTop) - parseFloat(cs.paddingBottom));
}

/**
 * Scrolls so that the element stands just below the page headers. An element too near the end
 * of its page gets room below it, so that it too can stand there.
 */
export function scrollBelowHeaders(el: HTMLElement): void {
  let headers = 0;
  for (const h of document.querySelectorAll<HTMLElement>('[data-role="header"]')) headers += contentHeight(h);
  const top = el.getBoundingClientRect().top + window.scrollY - headers;
  const short = top - (document.documentElement.scrollHeight - window.innerHeight);
  const page = el.closest<HTMLElement>('[data-role="page"]');
  if (short > 0 && page) {
    page.style.paddingBottom = `${(Number.parseFloat(page.style.paddingBottom) || 0) + short}px`;
  }
  window.scrollTo(0, top);
}

/** Scrolls so that the element with this id stands just below the page headers. */
export function goToAnchor(anchor: string | null | undefined): void {
  if (!anchor) return;
  const el = document.getElementById(anchor);
  if (el) scrollBelowHeaders(el);
}

/** The address of the page shown: the start address on the start page, else its path in the app. */
export function currentAddress(): string {
  const url = activePageElement()?.dataset.url;
  return url ? new URL(url, appFolder()).href : location.href;
}

function anchorReadyStep(): void {
  if (!anchorAsked()) return;
  setTimeout(() => goToAnchor(takeAnchor()), ANCHOR_DELAY_MS);
}

export function bindAnchors(): void {
  onPageShow('*', anchorReadyStep);
}
