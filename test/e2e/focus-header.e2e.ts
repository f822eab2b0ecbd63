// Focus never lands under the sticky header: whatever the keyboard (Tab, Shift+Tab) or the app
// focuses comes into view below the header of the page shown, at the smallest, the usual and the
// largest font size.
import type { Page } from '@playwright/test';
import { screenGroupTests } from './look-screens.ts';

/** Steps of the keyboard through a screen: forward from its top, then back. */
const STEPS = 24;

// A string, so the bundler's helpers never reach the page. Where the focused element stands
// against the shown page's header and the window: a fault, or '' when it is in view below it.
const PLACE_OF_FOCUS = `(() => {
  const el = document.activeElement;
  if (!el || el === document.body || el === document.documentElement) return '';
  const header = document.querySelector('.ui-page-active > [data-role="header"]');
  // the header's own controls and what floats over the page stay in view by themselves
  if ((header && header.contains(el)) || el.closest('dialog, .gm-map, [role="alert"], #ui-loader')) return '';
  const r = el.getBoundingClientRect();
  if (r.width === 0 && r.height === 0) return '';
  const top = header ? header.getBoundingClientRect().bottom : 0;
  const name = el.tagName.toLowerCase() + (el.id ? '#' + el.id : '') + ' "' + (el.textContent || el.getAttribute('aria-label') || '').trim().slice(0, 24) + '"';
  if (r.top < top - 1) return name + ' under the header by ' + Math.round(top - r.top) + ' px';
  // one taller than the room below the header shows its top
  if (r.bottom > innerHeight + 1 && r.height <= innerHeight - top) return name + ' below the window by ' + Math.round(r.bottom - innerHeight) + ' px';
  return '';
})()`;

async function walk(page: Page, screen: string, faults: string[]): Promise<void> {
  const seen = async (how: string) => {
    const f = (await page.evaluate(PLACE_OF_FOCUS)) as string;
    if (f) faults.push(`${screen}, ${how}: ${f}`);
  };
  await page.evaluate(() => window.scrollTo(0, 0));
  for (let i = 0; i < STEPS; i++) {
    await page.keyboard.press('Tab');
    await seen('Tab');
  }
  for (let i = 0; i < STEPS; i++) {
    await page.keyboard.press('Shift+Tab');
    await seen('Shift+Tab');
  }
  // focused by code while the page is scrolled to its end: the first focusable of the content
  const focused = await page.evaluate(() => {
    // a focus() of the element focused already would bring nothing into view
    (document.activeElement as HTMLElement | null)?.blur();
    window.scrollTo(0, document.documentElement.scrollHeight);
    const first = [
      ...document.querySelectorAll<HTMLElement>(
        '.ui-page-active [data-role="content"] :is(a[href], button, input, select, summary, [tabindex="0"])',
      ),
    ].find((e) => e.checkVisibility() && !e.closest('.gm-map'));
    first?.focus();
    return !!first;
  });
  if (focused) await seen('focus()');
  // a control of the header is in view wherever the page stands: focusing it scrolls nothing
  const moved = await page.evaluate(() => {
    const back = document.querySelector<HTMLElement>('.ui-page-active > [data-role="header"] .ui-btn-back');
    if (!back) return 0;
    back.blur();
    window.scrollTo(0, document.documentElement.scrollHeight / 2);
    const y = window.scrollY;
    back.focus();
    return window.scrollY - y;
  });
  if (moved !== 0) faults.push(`${screen}: focus on the back button scrolled the page by ${moved} px`);
}

for (const size of ['8', '16', '32']) {
  screenGroupTests(
    6,
    { FontSize: size },
    (names) => `at font size ${size} focus in ${names} comes into view below the header`,
    (t, screen, faults) => walk(t.page, screen.name, faults),
  );
}
