// The screens: the mass page is part of the start-up; every other subsystem's screens are one
// chunk, loaded in the background once the main menu is up and the app idle, or the first time a
// page of theirs opens if that comes first.
import calendarAddress from './calendar/screens.ts?chunk-address';
import mapAddress from './map/screens.ts?chunk-address';
import massAddress from './mass/screens.ts?chunk-address';
import './mass/messe-screen.ts';
import { whenIdle } from './platform/idle.ts';
import { type Chunk, loadModule } from './platform/modules.ts';
import { onPageInit, parseScreenTemplates, setScreenLoader } from './platform/pages.ts';
import { sanitizerReady } from './platform/sanitize.ts';
import prayerbookAddress from './prayerbook/screens.ts?chunk-address';
import saintsAddress from './saints/screens.ts?chunk-address';
import { type Subsystem, subsystemOf } from './screen-paths.ts';
import shellAddress from './shell/screens.ts?chunk-address';

interface ScreensChunk {
  SUBSYSTEM: string;
  registerScreens: () => void;
}

const CHUNKS: Record<Subsystem, Chunk<ScreensChunk>> = {
  mass: { load: () => import('./mass/screens.ts'), address: massAddress },
  calendar: { load: () => import('./calendar/screens.ts'), address: calendarAddress },
  saints: { load: () => import('./saints/screens.ts'), address: saintsAddress },
  prayerbook: { load: () => import('./prayerbook/screens.ts'), address: prayerbookAddress },
  map: { load: () => import('./map/screens.ts'), address: mapAddress },
  shell: { load: () => import('./shell/screens.ts'), address: shellAddress },
};

const loaded = new Set<Subsystem>();
const registered = new Set<Subsystem>();
const loading = new Map<Subsystem, Promise<boolean>>();

/** Loads a subsystem's screens; resolves whether they are in. A failed load is tried again later. */
function loadScreens(subsystem: Subsystem): Promise<boolean> {
  if (loaded.has(subsystem)) return Promise.resolve(true);
  let load = loading.get(subsystem);
  if (!load) {
    // the screens insert markup as they start, so the sanitizer comes with them
    load = Promise.all([
      loadModule(
        `screens ${subsystem}`,
        CHUNKS[subsystem],
        (m) => m.SUBSYSTEM === subsystem && typeof m.registerScreens === 'function',
      ),
      sanitizerReady().then(
        () => true,
        () => false,
      ),
    ]).then(([screens, sanitizer]) => {
      loading.delete(subsystem);
      if (!screens.ok) return false;
      // registered once, from the first try that arrives; a later copy of the chunk adds nothing
      if (!registered.has(subsystem)) {
        registered.add(subsystem);
        screens.module.registerScreens();
      }
      if (!sanitizer) return false;
      loaded.add(subsystem);
      return true;
    });
    loading.set(subsystem, load);
  }
  return load;
}
setScreenLoader((path) => {
  const subsystem = subsystemOf(path);
  return !subsystem || loaded.has(subsystem) ? undefined : loadScreens(subsystem);
});

/** The order of the background loads: the screens opened most often first. */
const BACKGROUND: readonly Subsystem[] = ['calendar', 'saints', 'prayerbook', 'shell', 'mass', 'map'];

/**
 * One chunk per idle period, its screens' templates parsed in the next, so that no step holds up
 * a tap for long and a first opening only copies its template.
 */
function loadInBackground(rest: readonly Subsystem[]): void {
  const [next, ...later] = rest;
  if (!next) return;
  whenIdle(() => {
    void loadScreens(next).then(() =>
      whenIdle(() => {
        parseScreenTemplates();
        loadInBackground(later);
      }, 2000),
    );
  }, 2000);
}

onPageInit('mainmenu', () => loadInBackground(BACKGROUND));
