// A small page framework: one document, pages inserted by relative path and shown through the
// history. The screens and the page events are in screen-registry.ts, the dialogs over the page
// beneath in dialogs.ts, the pages' addresses in page-address.ts and the fetching of a page in
// page-fetch.ts; this module is their one face to the app.
import {
  closeDialogNow,
  coverWithDialog,
  dialogHasEntry,
  dialogShown,
  endDialog,
  setDialogEntry,
  setDialogHost,
} from './dialogs.ts';
import { keepClearOfHeader } from './header-room.ts';
import {
  currentEntry,
  dropLayers,
  type EntryState,
  noteShown,
  popLayer,
  pushEntry,
  replaceEntry,
  startHistory,
  stepsAboveStart,
} from './history.ts';
import { beginLoading, endLoading, leaveScreenLoading, showLoadError } from './loading.ts';
import { log, timed, timedSince } from './log.ts';
import { appFolder, resolvePagePath } from './page-address.ts';
import { fetchPage } from './page-fetch.ts';
import { warmUpSanitizer } from './sanitize.ts';
import {
  raisePageInit,
  raisePageShow,
  runFrameworkInit,
  type ShowInfo,
  screenCodeOf,
  screenPage,
} from './screen-registry.ts';
import { applyTheme, enhanceAll } from './theme.ts';

const initDone = new WeakSet<HTMLElement>();
/** fetched pages marked data-dom-cache="true", by path: a later opening shows them as left */
const keptPages = new Map<string, HTMLElement>();
const shownOnce = new WeakSet<HTMLElement>();

let startPage: HTMLElement | null = null;
let activePage: HTMLElement | null = null;

/** A change under way; a second request for the same page joins it rather than adding another. */
let pending: { key: string; dialog: boolean; done: Promise<boolean> } | null = null;

function pageName(p: HTMLElement | null): string | null {
  return p ? (p.dataset.url ?? p.id) : null;
}

/** The path of the page shown, as its history entry names it (null for the start page). */
function shownPath(): string | null {
  return activePage && activePage !== startPage ? (activePage.dataset.url ?? null) : null;
}

export function activePageElement(): HTMLElement | null {
  return activePage;
}

/** Starts the framework on the start page element already in the document. */
export function startFramework(firstPageId: string): void {
  runFrameworkInit();
  const first = document.getElementById(firstPageId);
  if (!first) throw new Error(`no start page ${firstPageId}`);
  startPage = first;
  startHistory(onHistoryStep);
  enhanceAll();
  show(first, false);
  warmUpSanitizer();
}

/** Set while the app goes back through its history to the start page (`goToStart`). */
let goingToStart = false;

/**
 * Shows the start page as going back to it does: the entries above its own are left, so the
 * next step back is the one from the start page, and its element is the one shown.
 */
export function goToStart(): void {
  const steps = stepsAboveStart();
  if (steps === 0) return;
  goingToStart = true;
  history.go(-steps);
}

function onHistoryStep(state: EntryState, from: EntryState): void {
  // whatever was under way is overtaken by the step through history
  pageLoad.latest++;
  endLoading();
  pending = null;
  const toStart = goingToStart && state.path === null && !state.dialog && state.layer === undefined;
  goingToStart = false;
  if (state.guard || toStart) {
    // back from the start page the app stays on it; onto it, whatever was open above it closes
    dropLayers();
    if (dialogShown()) closeDialogNow();
    if (activePage !== startPage) show(startPage!, false);
    if (state.guard) pushEntry({ path: null });
    return;
  }
  // back from a layer closes it, and only it
  const top = popLayer();
  if (top) {
    top.close();
    return;
  }
  // back from a dialog: its entry is gone and the page beneath keeps its own
  if (dialogShown()) {
    setDialogEntry(false);
    closeDialogNow();
    return;
  }
  const path = state.path ?? null;
  // onto or off a closed layer's entry: the page shown is the page of that entry
  if ((state.layer || from.layer) && !state.dialog && path === shownPath()) return;
  if (state.dialog) {
    // forward again onto a dialog's entry
    void changePage(state.dialog, { dialog: true, fromHistory: true }).then((ok) => {
      if (ok) setDialogEntry(true);
    });
    return;
  }
  if (path === null) show(startPage!, false);
  else void changePage(path, { fromHistory: true });
}

function show(page: HTMLElement, asDialog: boolean): void {
  // whatever was loading, the user is elsewhere now
  pageLoad.shown++;
  endLoading();
  leaveScreenLoading(page);
  const prev = activePage;
  if (prev && prev !== page) {
    if (asDialog) coverWithDialog(prev);
    else {
      hidePage(prev);
      const under = endDialog(page);
      if (under) hidePage(under);
    }
  }
  if (!page.isConnected) document.body.appendChild(page);
  page.hidden = false;
  page.classList.add('ui-page-active');
  activePage = page;
  noteShown();
  applyTheme(page);
  keepClearOfHeader(page);
  const info: ShowInfo = { from: prev === page ? null : pageName(prev), first: !shownOnce.has(page) };
  shownOnce.add(page);
  if (!initDone.has(page)) {
    initDone.add(page);
    raisePageInit(page, info);
  }
  window.scrollTo(0, 0);
  timed('page show', () => raisePageShow(page, info));
}

function hidePage(p: HTMLElement): void {
  p.classList.remove('ui-page-active');
  if (p === startPage) p.hidden = true;
  else {
    if (p.dataset.domCache === 'true' && p.dataset.url) keptPages.set(p.dataset.url, p);
    p.remove();
  }
}

export interface ChangeOptions {
  /**
   * shown as a dialog: one history entry above the page under it, none when it replaces the
   * dialog shown; closing or going back returns to the page under it
   */
  dialog?: boolean;
  fromHistory?: boolean;
}

/**
 * The framework's own loads of a page change: the latest one's token, and how many pages have
 * been shown, so that a load overtaken by another change or by the user's going back is dropped.
 */
const pageLoad = {
  latest: 0,
  shown: 0,
};

/** The page element of a path: its screen's template, a kept page, or the fetched page. */
async function loadPage(key: string, url: URL): Promise<HTMLElement | null> {
  // a page whose code is in already is shown without a pause
  const code = screenCodeOf(key);
  if (code && !(await code.catch(() => false))) return null;
  const screen = screenPage(key);
  if (screen) return screen;
  const kept = keptPages.get(key);
  if (kept) return kept;
  return fetchPage(url);
}

/**
 * Changes to the page at a relative path. Registered screens come from their template,
 * other pages are fetched as plain markup. Resolves false when refused, failed, or overtaken by
 * a later change or a page shown meanwhile; a second request for the page on its way joins the
 * first.
 */
export function changePage(path: string, opts: ChangeOptions = {}): Promise<boolean> {
  const t0 = performance.now();
  const url = resolvePagePath(path);
  if (!url) {
    log('changePage refused:', path);
    pending = null;
    return Promise.resolve(false);
  }
  // the page path in the app
  const key = url.pathname.slice(new URL(appFolder()).pathname.length);
  const dialog = !!opts.dialog;
  if (!opts.fromHistory && pending?.key === key && pending.dialog === dialog) return pending.done;
  const done = changePageNow(url, key, opts, t0).finally(() => {
    if (pending?.done === done) pending = null;
  });
  pending = { key, dialog, done };
  return done;
}

async function changePageNow(url: URL, key: string, opts: ChangeOptions, t0: number): Promise<boolean> {
  const token = ++pageLoad.latest;
  const shownBefore = pageLoad.shown;
  beginLoading();
  const page = await loadPage(key, url);
  if (token !== pageLoad.latest || shownBefore !== pageLoad.shown) {
    log('changePage overtaken:', key);
    return false;
  }
  endLoading();
  if (!page) {
    showLoadError();
    return false;
  }
  page.dataset.url = key;
  // a page opened from a layer takes over the layer's entry
  const overLayer = dropLayers();
  if (!opts.fromHistory) {
    if (opts.dialog) {
      if (!dialogShown()) {
        // the page beneath keeps its own entry; the dialog's names the same page
        const entry = { path: currentEntry().path, dialog: key };
        if (overLayer) replaceEntry(entry);
        else pushEntry(entry);
        setDialogEntry(true);
      }
    } else if ((dialogShown() && dialogHasEntry()) || overLayer) {
      // a page opened from a dialog takes over the dialog's entry
      replaceEntry({ path: key });
      setDialogEntry(false);
    } else pushEntry({ path: key });
  }
  show(page, !!opts.dialog);
  timedSince('page change', t0);
  return true;
}

setDialogHost({
  active: () => activePage,
  closeTo(under) {
    activePage?.remove();
    activePage = null;
    show(under, false);
  },
});

export { closeDialog, goBack } from './dialogs.ts';
export { appFolder, resolvePagePath } from './page-address.ts';
export {
  onFrameworkInit,
  onPageInit,
  onPageShow,
  parseScreenTemplates,
  registerScreen,
  type Screen,
  type ShowInfo,
  screenPage,
  setScreenLoader,
} from './screen-registry.ts';
