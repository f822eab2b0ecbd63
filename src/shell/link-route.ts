// What a tap on a link or control does, decided in one place: the mass requests, the named
// actions, in-app links, outside links, drawn links, fragments and share icons, in the order
// the app has always heard them (mass requests first, then the menu, the outside links, the
// fragments and the share icons), each later one seeing whether an earlier one took the tap.
// Pure: it reads the element and its ancestors, and does nothing.
import type { MassRequest } from './handover.ts';
import { linkTarget, openableUrl, relativePath } from './links-url.ts';

export type LinkRoute =
  /** a page change inside the app, with the anchor to scroll to or the mass page's request */
  | { kind: 'page'; path: string; anchor?: string; mass?: MassRequest }
  /** the start page with the main menu, reached as going back to it reaches it */
  | { kind: 'start' }
  /** a jump to an element of the page shown ('' goes nowhere) */
  | { kind: 'anchor'; fragment: string }
  /** a named action of an element with data-action */
  | { kind: 'action'; name: string }
  | { kind: 'share'; shareKind: number; url: string }
  /** an outside web address (class external), in the in-app browser or a browser window */
  | { kind: 'browser'; href: string }
  /**
   * a tel: or mailto: address, handed to the system by `browser` (class external), or an address
   * the web view follows itself because no handler took the tap
   */
  | { kind: 'outside'; href: string; via: 'browser' | 'webview' }
  /** refused and logged: a link that may not be followed, or an outside address `browser` refuses */
  | { kind: 'nothing'; refused: string; why: 'link' | 'address' };

export interface Tap {
  /** what the tap does, in order; empty when it does nothing */
  routes: LinkRoute[];
  /** the app's handlers keep the web view from following the link */
  preventDefault: boolean;
  /** the outside-link handler keeps the tap from going above the body */
  stopPropagation: boolean;
}

export interface TapContext {
  /** a handler of the page took the tap before it reached the body */
  defaultPrevented: boolean;
  /** the document's address, against which outside addresses are read */
  address: string;
  /** the address of the page shown, which a bare fragment names */
  current: string;
  /** the app's folder, against which in-app links are read */
  base: string;
  /** the start page's address, without query and fragment */
  start: string;
  hasAction(name: string): boolean;
  /** the page framework takes this relative path */
  isPagePath(href: string): boolean;
}

const HTML = 'http://www.w3.org/1999/xhtml';
const SVG = 'http://www.w3.org/2000/svg';

const anchorOf = (el: Element | null, ns: string): el is Element =>
  el !== null && el.localName === 'a' && el.namespaceURI === ns;

/** An in-app link: an HTML link that is not marked as leaving the app. */
const inAppLink = (el: Element | null): el is Element =>
  anchorOf(el, HTML) && !el.classList.contains('external');

/**
 * Whether a link's page is the start page: its own address, or the app's folder, which serves
 * it as its index. Its query does not make it another page.
 */
function isStartPage(page: string, ctx: TapContext): boolean {
  const p = page.split(/[?#]/)[0];
  return p === ctx.start || p === ctx.base || p === `${ctx.base}index.html`;
}

export function classify(target: Element | null, ctx: TapContext): Tap {
  const tap: Tap = { routes: [], preventDefault: false, stopPropagation: false };
  if (!target) return tap;
  const prevent = () => {
    tap.preventDefault = true;
  };
  const prevented = () => tap.preventDefault || ctx.defaultPrevented;

  // a request for the mass page, heard at the document before the page's own handlers
  const request = target.closest('[data-messe-dag], [data-messe-enkelt]');
  if (request) {
    prevent();
    const single = request.getAttribute('data-messe-enkelt');
    const mass: MassRequest =
      single !== null
        ? { messeEnkeltvisning: single || null }
        : { messeDag: request.getAttribute('data-messe-dag') || null };
    tap.routes.push({ kind: 'page', path: 'messe', mass });
  }

  // the menu: a named action, or any other in-app link without a fragment
  const hit = target.closest('[data-action], a[href]');
  const action = hit?.getAttribute('data-action');
  if (action && ctx.hasAction(action)) {
    prevent();
    tap.routes.push({ kind: 'action', name: action });
  } else if (inAppLink(hit ?? null)) {
    const href = hit?.getAttribute('href') ?? '';
    if (!href.includes('#') && !prevented() && !/^(tel|mailto):/i.test(href)) {
      prevent();
      const to = linkTarget(href, ctx.current, ctx.base);
      tap.routes.push(
        to && isStartPage(to.page, ctx)
          ? { kind: 'start' }
          : ctx.isPagePath(href)
            ? { kind: 'page', path: href }
            : { kind: 'nothing', refused: href, why: 'link' },
      );
    }
  }

  // outside links, whatever an earlier handler did; a link of a drawing never loads over the app
  const outside = target.closest('a.external');
  if (outside) {
    const href = outside.getAttribute('href') ?? '';
    const open = openableUrl(href, ctx.address);
    tap.routes.push(
      !open
        ? { kind: 'nothing', refused: href, why: 'address' }
        : open.kind === 'web'
          ? { kind: 'browser', href }
          : { kind: 'outside', href, via: 'browser' },
    );
    prevent();
    tap.stopPropagation = true;
  } else {
    const drawn = target.closest('a');
    if (anchorOf(drawn, SVG)) {
      prevent();
      const href = drawn.getAttribute('href') ?? drawn.getAttribute('xlink:href') ?? '';
      tap.routes.push({ kind: 'nothing', refused: href, why: 'link' });
    }
  }

  // links with a fragment, unless a handler took the tap
  const link = target.closest('a[href]');
  const href = link?.getAttribute('href') ?? '';
  if (!prevented() && inAppLink(link) && href.includes('#')) {
    prevent();
    const to = linkTarget(href, ctx.current, ctx.base);
    const path = to && to.page !== ctx.current ? relativePath(to.page, ctx.base) : null;
    if (to && to.page === ctx.current) tap.routes.push({ kind: 'anchor', fragment: to.fragment });
    else if (to && isStartPage(to.page, ctx)) tap.routes.push({ kind: 'start' });
    else if (to && path) tap.routes.push({ kind: 'page', path, anchor: to.fragment });
    else if (to) tap.routes.push({ kind: 'nothing', refused: href, why: 'link' });
  }

  // share icons, beside anything else the tap did
  const icon = target.closest('[data-share-url]');
  if (icon) {
    const kind = icon.getAttribute('data-share-kind');
    tap.routes.push({
      kind: 'share',
      shareKind: kind === null ? Number.NaN : Number(kind),
      url: icon.getAttribute('data-share-url') ?? '',
    });
  }

  // a link nobody took is followed by the web view itself
  if (link && !prevented()) tap.routes.push({ kind: 'outside', href, via: 'webview' });
  return tap;
}
