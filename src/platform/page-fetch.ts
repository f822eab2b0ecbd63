// A page that is no screen of the app's: fetched as plain markup, cleaned, and held in the
// framework's own box.
import { getText } from './http.ts';
import { cleanDocument, sanitizerReady } from './sanitize.ts';

/** The page element fetched from `url`, or null when it failed or is no whole page. */
export async function fetchPage(url: URL): Promise<HTMLElement | null> {
  const ready = sanitizerReady();
  const r = await getText(url.pathname);
  if (!r.ok) return null;
  try {
    await ready;
  } catch {
    return null;
  }
  const page = cleanDocument(r.text, 'page').querySelector<HTMLElement>('[data-role="page"]');
  // a page with nothing beside its header (a fragment cut short, say) would show a blank page
  if (!page || ![...page.children].some((c) => !(c instanceof HTMLElement && c.dataset.role === 'header')))
    return null;
  holdFetched(page);
  return page;
}

/**
 * A fetched page draws only inside the framework's own box: its headers stay, everything else
 * of it goes into one holder, which the style sheet paint-contains, so a fixed or raised element
 * of the page can cover neither the header nor anything outside the page.
 */
function holdFetched(page: HTMLElement): void {
  page.dataset.fetched = '';
  const holder = document.createElement('div');
  holder.className = 'ui-page-holder';
  for (const child of [...page.childNodes]) {
    if (!(child instanceof HTMLElement && child.dataset.role === 'header')) holder.append(child);
  }
  page.append(holder);
}
