// Behaviour of the shipped year calendar pages: they arrive as plain markup, so what their page
// script did is bound here by page class, and their tap handlers are data attributes.

import { hideLoading, showLoading } from '../platform/loading.ts';
import { changePage, goBack, onPageInit, onPageShow } from '../platform/pages.ts';
import { askMass } from '../shell/handover.ts';
import { loadMessetabell } from '../year/messer-load.ts';

/** Hands a date (YYYY-MM-DD) to the mass page and opens it. */
export function visDag(d: string): void {
  askMass({ messeDag: d });
  void changePage('messe');
}

function yearOf(page: HTMLElement): number | null {
  const y = Number(page.dataset.aar);
  return Number.isInteger(y) && y >= 1000 && y <= 9999 ? y : null;
}

/** The year pages whose day table is on its way. */
const loading = new Set<HTMLElement>();

function bindTaps(page: HTMLElement): void {
  page.addEventListener('click', (e) => {
    const t = e.target instanceof Element ? e.target : null;
    const day = t?.closest<HTMLElement>('[data-dag]');
    if (day?.dataset.dag && /^\d{4}-\d{2}-\d{2}$/.test(day.dataset.dag)) {
      visDag(day.dataset.dag);
      return;
    }
    const link = t?.closest<HTMLAnchorElement>('a[data-rel]');
    if (!link) return;
    e.preventDefault();
    if (link.dataset.rel === 'back') goBack();
    else if (link.dataset.rel === 'dialog')
      void changePage(link.getAttribute('href') ?? '', { dialog: true });
  });
}

/** Registers the screen; its chunk's loader calls this once, however often the chunk arrives. */
export function register(): void {
  onPageInit('*', (page) => {
    if (!page.classList.contains('aarskalender')) return;
    const year = yearOf(page);
    if (year === null) return;
    // the pages are marked data-dom-cache, so the framework keeps them: this runs once per year
    bindTaps(page);
    loading.add(page);
    // One call loads the year and ends the indicator once its table is in or failed (at once if here).
    loadMessetabell(year, () => {
      loading.delete(page);
      hideLoading(page);
    });
  });
  // the indicator is the page's own: it shows while the page does, from its first showing on
  onPageShow('*', (page) => {
    if (loading.has(page)) showLoading(`Laster ${yearOf(page)}...`, page);
  });
}
