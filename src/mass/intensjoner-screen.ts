// The prayer-intentions page, reached from the mass page's intentions box: the month of today
// opens with the page and is scrolled to at each showing. A page without that month shows as it came.
import { onPageInit, onPageShow } from '../platform/pages.ts';
import { applyTheme } from '../platform/theme.ts';
import { scrollBelowHeaders } from '../shell/anchor.ts';
import { intentionsMonthId } from './display-plan.ts';

/** The month each insertion of the page settled on. */
const months = new WeakMap<HTMLElement, HTMLElement>();

/** The page comes from the content tree; a header without a way back gets one. */
function addBackButton(page: HTMLElement): void {
  const header = page.querySelector('[data-role="header"]');
  if (!header || header.querySelector('.ui-btn-back')) return;
  const back = document.createElement('a');
  back.href = '#';
  back.className = 'ui-btn-back';
  back.dataset.action = 'back';
  back.textContent = 'Tilbake';
  header.prepend(back);
  applyTheme(header);
}

/** Registers the screen; its chunk's loader calls this once, however often the chunk arrives. */
export function register(): void {
  onPageInit('intensjoner', (page) => {
    addBackButton(page);
    const now = new Date();
    const month = page.querySelector<HTMLElement>(
      `#${intentionsMonthId(now.getFullYear(), now.getMonth() + 1)}`,
    );
    if (!month) return;
    months.set(page, month);
    if (month instanceof HTMLDetailsElement) month.open = true;
  });

  onPageShow('intensjoner', (page) => {
    const month = months.get(page);
    if (month?.isConnected) scrollBelowHeaders(month);
  });
}
