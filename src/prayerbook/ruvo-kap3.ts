// Chapter 3 of the prayer book: opens the rosary mysteries of the weekday handed over.
import { onPageShow } from '../platform/pages.ts';
import { handover } from '../shell/handover.ts';

export function openRosaryDay(page: HTMLElement): void {
  const n = handover.rosenkransDag;
  if (n === null) return;
  handover.rosenkransDag = null;
  if (!(n >= 1 && n <= 6)) return;
  const block = page.querySelector<HTMLDetailsElement>(`.rosenkransDag${n}`);
  if (block) {
    block.open = true;
    window.scrollTo(0, block.getBoundingClientRect().top + window.scrollY - 45);
  }
}

onPageShow('ruvo3-page', openRosaryDay);
