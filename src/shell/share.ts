// Handing an address to the device's share sheet, with a subject by the kind of thing shared.
import { shareSheet } from '../platform/browser.ts';
import { log } from '../platform/log.ts';
import { messageBox } from '../platform/popups.ts';
import { appConfig, infoPageAddress } from './config.ts';

const SUBJECTS: Record<number, string> = {
  1: 'Jeg vil gjerne tipse om denne messeteksten!',
  2: 'Jeg vil gjerne tipse om denne biografien!',
};
const APP_SUBJECT = 'Jeg vil gjerne tipse om denne appen!';

export function shareSubject(kind: unknown, infoPage: string): string {
  const sentence = (typeof kind === 'number' && SUBJECTS[kind]) || APP_SUBJECT;
  return `${sentence}\r\n\r\nDenne meldingen er generert av Lumiven-appen. Se ${infoPage} for detaljer.`;
}

/**
 * The address a receiver can open: a document's path made absolute against the public address
 * of the content, an http(s) address as it is. Null for anything else (another scheme, no base).
 */
export function sharedAddress(url: string, contentBase: string): string | null {
  let base: URL;
  try {
    base = new URL(contentBase.endsWith('/') ? contentBase : `${contentBase}/`);
  } catch {
    return null;
  }
  if (!/^https?:$/.test(base.protocol)) return null;
  let address: URL;
  try {
    address = new URL(url.trim(), base);
  } catch {
    return null;
  }
  return /^https?:$/.test(address.protocol) ? address.href : null;
}

export function shareurl(kind: number, url: string): void {
  const sheet = shareSheet();
  if (!sheet) {
    messageBox('Denne funksjonen er dessverre ikke tilgjengelig');
    return;
  }
  const address = sharedAddress(url, appConfig.contentBase);
  if (address === null) {
    log('deling avvist:', url);
    return;
  }
  try {
    sheet({ subject: shareSubject(kind, infoPageAddress()), text: address });
  } catch (err) {
    // the outcome is not observed; a sheet that throws only leaves a log line
    log('deling feilet:', err instanceof Error ? err.message : String(err));
  }
}

function shareIcon(e: Event): HTMLElement | null {
  return e.target instanceof Element ? e.target.closest<HTMLElement>('[data-share-url]') : null;
}

function shareFrom(icon: HTMLElement): void {
  shareurl(Number(icon.dataset.shareKind), icon.dataset.shareUrl ?? '');
}

/**
 * Share icons of shipped documents carry their kind and address; fetched markup runs no script.
 * A tap on one is the link router's; the keys that press one are heard here.
 */
export function bindShareIcons(): void {
  // lives for the run, for the icons of every document shown later
  document.body.addEventListener('keydown', (e) => {
    const icon = shareIcon(e);
    if (icon && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      shareFrom(icon);
    }
  });
}
