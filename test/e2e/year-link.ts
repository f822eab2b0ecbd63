import type { Page } from '@playwright/test';

/** Puts a plain relative link to a year page on the page shown, as the calendar's links are. */
export async function addYearLink(page: Page, year: number): Promise<string> {
  await page.evaluate((y) => {
    const a = document.createElement('a');
    a.href = String(y);
    a.id = `lenke${y}`;
    a.textContent = String(y);
    document.querySelector('.ui-page-active [data-role="content"]')?.append(a);
  }, year);
  return `.ui-page-active #lenke${year}`;
}

/** Opens a year page through such a link and waits until it is shown. */
export async function openYear(page: Page, year: number): Promise<void> {
  await page.click(await addYearLink(page, year));
  await page.locator(`#kirkeaar${year}.ui-page-active`).waitFor();
}
