// The screens the app registers (their templates, parsed once) and the handlers of the page
// events; the page framework (pages.ts) raises the events as it shows pages.
import { reportCaught } from './log.ts';

export interface Screen {
  /** markup with one element of data-role="page" at its root */
  template: string;
}

/** What a page-show event tells besides the page. */
export interface ShowInfo {
  /** the page shown just before (its path in the app, or its id for the start page), or null */
  from: string | null;
  /** the first show of this page element; a page shown again under a closed dialog is not */
  first: boolean;
}

type PageHandler = (page: HTMLElement, info: ShowInfo) => void;

const screens = new Map<string, Screen>();
/** each screen's template parsed once; an insertion takes a copy */
const parsedTemplates = new Map<string, HTMLElement | null>();
const initListeners: (() => void)[] = [];
const pageInit: { match: string; fn: PageHandler }[] = [];
const pageShow: { match: string; fn: PageHandler }[] = [];

export function registerScreen(path: string, screen: Screen): void {
  screens.set(path, screen);
  parsedTemplates.delete(path);
}

/**
 * A new page element of a registered screen, copied from its parsed template. Called ahead of
 * need (while the app is idle), it leaves the parse done for the first opening.
 */
export function screenPage(path: string): HTMLElement | null {
  const screen = screens.get(path);
  if (!screen) return null;
  let parsed = parsedTemplates.get(path);
  if (parsed === undefined) {
    parsed = fromMarkup(screen.template);
    parsedTemplates.set(path, parsed);
  }
  return parsed ? (parsed.cloneNode(true) as HTMLElement) : null;
}

/** Parses the templates of the screens registered so far that are not parsed yet. */
export function parseScreenTemplates(): void {
  for (const path of screens.keys()) if (!parsedTemplates.has(path)) screenPage(path);
}

/**
 * The code a page needs before it is inserted, as a load that resolves whether it is in; none
 * when it is in already.
 */
type CodeLoader = (path: string) => Promise<boolean> | undefined;
let screenCode: CodeLoader = () => undefined;

/** The load of a page's screen code, or none when it is in already. */
export function screenCodeOf(path: string): Promise<boolean> | undefined {
  return screenCode(path);
}

/** Sets how a page's screen code is loaded the first time the page is opened. */
export function setScreenLoader(fn: CodeLoader): void {
  screenCode = fn;
}

/** Runs when the framework starts, before it builds the first page. */
export function onFrameworkInit(fn: () => void): void {
  initListeners.push(fn);
}

/** Binds a handler to the page-init event of the pages with that id (or "*" for all). */
export function onPageInit(pageId: string, fn: PageHandler): void {
  pageInit.push({ match: pageId, fn });
}

/** Binds a handler to the page-show event of the pages with that id (or "*" for all). */
export function onPageShow(pageId: string, fn: PageHandler): void {
  pageShow.push({ match: pageId, fn });
}

/** Runs the framework's start-up handlers. */
export function runFrameworkInit(): void {
  for (const fn of initListeners) fn();
}

export function raisePageInit(page: HTMLElement, info: ShowInfo): void {
  raise(pageInit, page, info);
}

export function raisePageShow(page: HTMLElement, info: ShowInfo): void {
  raise(pageShow, page, info);
}

function raise(list: { match: string; fn: PageHandler }[], page: HTMLElement, info: ShowInfo): void {
  for (const h of list) {
    if (h.match === '*' || h.match === page.id) {
      try {
        h.fn(page, info);
      } catch (err) {
        // the other handlers still run; the error is not swallowed
        reportCaught('page handler failed', err);
      }
    }
  }
}

function fromMarkup(html: string): HTMLElement | null {
  const t = document.createElement('template');
  t.innerHTML = html.trim();
  const el = t.content.firstElementChild;
  return el instanceof HTMLElement ? el : null;
}
