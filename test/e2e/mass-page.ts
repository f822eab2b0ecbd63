// Reaching the mass page in browser tests: following the links that lead to it, and waiting for
// it to be shown with every document place settled.
import type { Page } from '@playwright/test';

/**
 * What the app shows of a mass document: on a day of several masses the last document to arrive
 * is expanded and the others collapsed, so a test looks into the expanded member.
 */
export const EXPANDED = '#messesett > details[open]';

export async function settled(page: Page): Promise<void> {
  await page.locator('#messe.ui-page-active').waitFor();
  // a function, not a text: the page's content security policy forbids running text as code
  await page.waitForFunction(
    () => !!document.querySelector('#messesett') && !document.querySelector('#messesett .messe-plass'),
  );
}

/** Follows an in-app link, as the screens that lead here do; `attrs` are set on the link. */
export async function follow(page: Page, href: string, attrs: Record<string, string> = {}): Promise<void> {
  await page.evaluate(
    ([h, a]) => {
      const link = document.createElement('a');
      link.setAttribute('href', h);
      for (const [k, v] of Object.entries(a)) link.setAttribute(k, v);
      document.body.appendChild(link);
      link.click();
      link.remove();
    },
    [href, attrs] as const,
  );
}
