// Outside addresses: `browser`, which the link router and the screens hand them to.
import { inAppBrowser, openWindow } from '../platform/browser.ts';
import { log } from '../platform/log.ts';
import { goBack } from '../platform/pages.ts';
import { openableUrl } from './links-url.ts';
import { registerAction } from './registry.ts';

export const BROWSER_WINDOW = 'Lumiven_app';
export const IN_APP_OPTIONS = 'location=yes,closebuttoncaption=Tilbake';

/** Opens a web address outside the app's pages; only http(s), and tel:/mailto: through the system. */
export function browser(url: string): void {
  const target = openableUrl(String(url ?? ''), location.href);
  if (!target) {
    log('adresse avvist:', String(url));
    return;
  }
  const iab = inAppBrowser();
  if (target.kind === 'system') {
    if (iab) iab.open(target.href, '_system');
    else openWindow(target.href, '_self');
    return;
  }
  if (iab) iab.open(target.href, '_blank', IN_APP_OPTIONS);
  else openWindow(target.href, BROWSER_WINDOW);
}

/** Opens a link's address as written and keeps the tap from going further. */
export function openExternalLink(e: Event, link: Element, logPrefix: string): void {
  const href = link.getAttribute('href') ?? '';
  log(`${logPrefix}${href}`);
  browser(href);
  e.preventDefault();
  e.stopPropagation();
}

// the header back buttons of shipped pages and of our screens
registerAction('back', goBack);
