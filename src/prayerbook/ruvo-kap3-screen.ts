// Chapter 3 of the prayer book: opens the rosary mysteries of the weekday handed over.
import { onPageShow } from '../platform/pages.ts';
import { takeRosaryDay } from '../shell/handover.ts';

/** Fixed distance above the first opened block, not the measured header height. */
const ROSARY_SCROLL_OFFSET = 45;

function openRosaryDay(page: HTMLElement): void {
  const n = takeRosaryDay();
  if (n === null) return;
  // the weekday must be a number before it becomes part of a selector
  if (!Number.isInteger(n) || n < 0 || n > 6) return;
  const blocks = [...page.querySelectorAll<HTMLElement>(`.rosenkransDag${n}`)];
  for (const b of blocks) {
    if (b instanceof HTMLDetailsElement) b.open = true;
  }
  const first = blocks[0];
  if (first) window.scrollTo(0, first.getBoundingClientRect().top + window.scrollY - ROSARY_SCROLL_OFFSET);
}

/** Registers the screen; its chunk's loader calls this once, however often the chunk arrives. */
export function register(): void {
  onPageShow('ruvo3-page', openRosaryDay);
}
