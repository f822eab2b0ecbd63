// The one listener for taps on links and controls: `classify` decides what the tap does, and
// this applies it. It listens at the body, after the pages' own handlers, so that what they
// took stays theirs; a tap a page stopped never reaches it.
import { log } from '../platform/log.ts';
import { appFolder, changePage, goToStart, resolvePagePath } from '../platform/pages.ts';
import { currentAddress, goToAnchor } from './anchor.ts';
import { askAnchor, askMass } from './handover.ts';
import { classify, type LinkRoute, type TapContext } from './link-route.ts';
import { browser } from './links.ts';
import { actionNamed } from './registry.ts';
import { shareurl } from './share.ts';

function goOutside(href: string): void {
  log(`Going to external URL ${href}`);
  browser(href);
}

function follow(route: LinkRoute): void {
  switch (route.kind) {
    case 'page':
      if (route.mass) askMass(route.mass);
      if (route.anchor !== undefined) askAnchor(route.anchor);
      void changePage(route.path);
      return;
    case 'start':
      goToStart();
      return;
    case 'anchor':
      goToAnchor(route.fragment);
      return;
    case 'action':
      actionNamed(route.name)?.();
      return;
    case 'share':
      shareurl(route.shareKind, route.url);
      return;
    case 'browser':
      goOutside(route.href);
      return;
    case 'outside':
      // the web view follows the address itself
      if (route.via !== 'webview') goOutside(route.href);
      return;
    case 'nothing':
      // `browser` logs the address it refuses
      if (route.why === 'address') goOutside(route.refused);
      else log('lenke avvist:', route.refused);
      return;
  }
}

function onTap(e: MouseEvent): void {
  const ctx: TapContext = {
    defaultPrevented: e.defaultPrevented,
    address: location.href,
    current: currentAddress(),
    base: appFolder(),
    start: location.href.split(/[?#]/)[0],
    hasAction: (name) => actionNamed(name) !== undefined,
    isPagePath: (href) => resolvePagePath(href) !== null,
  };
  const tap = classify(e.target instanceof Element ? e.target : null, ctx);
  if (tap.preventDefault) e.preventDefault();
  if (tap.stopPropagation) e.stopPropagation();
  for (const route of tap.routes) follow(route);
}

/** Once per run, so it serves the links of every page and document shown later. */
export function bindLinkRouter(): void {
  // lives for the run
  document.body.addEventListener('click', onTap);
}
