// The app's history entries: the entry it stands on, the layers with an entry each, its own
// steps back, and the guard that drops the second tap of a double tap that changed the view.

/** What a history entry of the app names: a page, a dialog over it, or a layer on it. */
export interface EntryState {
  path: string | null;
  dialog?: string;
  /** a popup or panel open on the page, closed by going back from this entry */
  layer?: number;
  /** the entry below the start page's: going back to it stays in the app */
  guard?: boolean;
  /** how many entries of the app lie below this one (the guard's is 0, the start page's 1) */
  depth?: number;
}
/** the state of the entry the app stands on */
let here: EntryState = { path: null };
/** history steps back that the framework made itself and whose events it does not act on */
let ownPops = 0;
/**
 * Entries written while a step of the app's own is on its way: the browser takes the step only
 * later, from whatever entry stands then, so a new entry waits until the step has landed.
 */
const afterOwnPops: (() => void)[] = [];

/** The state of the entry the app stands on. */
export function currentEntry(): EntryState {
  return here;
}

export function pushEntry(state: EntryState): void {
  whenSettled(() => {
    here = { ...state, depth: (here.depth ?? 0) + 1 };
    history.pushState(here, '');
  });
}

export function replaceEntry(state: EntryState): void {
  whenSettled(() => {
    here = { ...state, depth: here.depth ?? 0 };
    history.replaceState(here, '');
  });
}

function whenSettled(write: () => void): void {
  if (ownPops > 0) afterOwnPops.push(write);
  else write();
}

/** How many entries the app stands above the start page's. */
export function stepsAboveStart(): number {
  return Math.max(0, (here.depth ?? 1) - 1);
}

/** Goes back one entry without acting on it, the app having closed what it named already. */
export function stepBackQuietly(): void {
  ownPops++;
  history.back();
}

/**
 * Starts on the start page: its entry, with the guard entry below it, the user's steps through
 * history handed to `onStep` (with the entry left), and the second-tap guard.
 */
export function startHistory(onStep: (state: EntryState, from: EntryState) => void): void {
  replaceEntry({ path: null, guard: true });
  pushEntry({ path: null });
  // the back step and the second-tap guard live for the run
  window.addEventListener('popstate', (e) =>
    onPopState((e.state as EntryState | null) ?? { path: null }, onStep),
  );
  window.addEventListener('click', onSecondTap, true);
}

function onPopState(state: EntryState, onStep: (state: EntryState, from: EntryState) => void): void {
  if (ownPops > 0) {
    ownPops--;
    here = state;
    if (ownPops === 0) for (const write of afterOwnPops.splice(0)) write();
    return;
  }
  const from = here;
  here = state;
  onStep(state, from);
}

/** Something on top of a page that back closes: a popup, a panel. */
export interface Layer {
  /** closes it when the user goes back */
  close: () => void;
  /** tidies up when the page is left with the layer open */
  leave?: () => void;
}
/** the layers open, each with an entry of its own above the page's, the last on top */
const layers: Layer[] = [];

/** Counts what the user sees change (pages, layers), so that a second tap lands where it was meant. */
let shownCount = 0;

/** Notes that what the user sees has changed. */
export function noteShown(): void {
  shownCount++;
}

/** What the user saw when the last first tap came. */
let tapSaw = -1;

/**
 * The second tap of a double tap that changed the page (or opened a popup) would land on the
 * new page, where it was never aimed: it is dropped there.
 */
function onSecondTap(e: MouseEvent): void {
  if (e.detail > 1 && tapSaw !== shownCount) {
    e.preventDefault();
    e.stopImmediatePropagation();
    return;
  }
  tapSaw = shownCount;
}

/**
 * Opens a layer over the page shown: it gets a history entry of its own, and going back closes
 * it through `close` without leaving the page.
 */
export function openLayer(close: () => void, leave?: () => void): Layer {
  const layer = { close, leave };
  layers.push(layer);
  pushEntry({ path: here.path, ...(here.dialog ? { dialog: here.dialog } : {}), layer: layers.length });
  shownCount++;
  return layer;
}

/** Closes a layer from the app (its own button, a choice in it): its entry goes with it. */
export function closeLayer(layer: Layer): void {
  const i = layers.indexOf(layer);
  if (i < 0) return;
  const above = layers.length - i;
  layers.length = i;
  ownPops++;
  history.go(-above);
  shownCount++;
}

/** Takes the top layer off, for the step back that closes it; none when no layer is open. */
export function popLayer(): Layer | undefined {
  return layers.pop();
}

/** Forgets the layers of a page being left; whether the entry shown is a layer's. */
export function dropLayers(): boolean {
  if (!layers.length) return false;
  for (const l of layers.splice(0)) l.leave?.();
  return here.layer !== undefined;
}
