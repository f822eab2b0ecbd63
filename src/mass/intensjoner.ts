// The prayer-intentions page: the month of today opens with the page and is scrolled to at
// each showing. A page without that month shows as it came.
import { onPageInit, onPageShow } from '../platform/pages.ts';
import { intentionsMonthId } from './view.ts';

/** The month each insertion of the page settled on. */
const months = new WeakMap<HTMLElement, HTMLElement>();

onPageInit('intensjoner', (page) => {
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
  if (month?.isConnected) window.scrollTo(0, window.scrollY + month.getBoundingClientRect().top);
});
