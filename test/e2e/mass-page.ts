// Waiting for the mass page to be shown with every document place settled.
import type { Page } from 'playwright-core';

export async function settled(page: Page): Promise<void> {
  await page.locator('#messe.ui-page-active').waitFor({ timeout: 5000 });
  await page.waitForFunction(
    `document.querySelector('#messesett') && !document.querySelector('#messesett .messe-plass')`,
    undefined,
    { timeout: 5000 },
  );
}
