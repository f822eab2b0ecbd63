// The screens: the mass page is part of the start-up; every other subsystem's screens are one
// chunk, loaded the first time a page of theirs opens, from the app's own shipped files.
import './mass/messe-screen.ts';
import { setScreenLoader } from './platform/pages.ts';
import { sanitizerReady } from './platform/sanitize.ts';
import { type Subsystem, subsystemOf } from './screen-paths.ts';

const CHUNKS: Record<Subsystem, () => Promise<unknown>> = {
  mass: () => import('./mass/screens.ts'),
  calendar: () => import('./calendar/screens.ts'),
  saints: () => import('./saints/screens.ts'),
  prayerbook: () => import('./prayerbook/screens.ts'),
  map: () => import('./map/screens.ts'),
  shell: () => import('./shell/screens.ts'),
};

const loaded = new Set<Subsystem>();
const loading = new Map<Subsystem, Promise<unknown>>();

setScreenLoader((path) => {
  const subsystem = subsystemOf(path);
  if (!subsystem || loaded.has(subsystem)) return undefined;
  let load = loading.get(subsystem);
  if (!load) {
    // the screens insert markup as they start, so the sanitizer comes with them
    load = Promise.all([CHUNKS[subsystem](), sanitizerReady()]).then(
      () => loaded.add(subsystem),
      (err: unknown) => {
        // a later opening tries again
        loading.delete(subsystem);
        throw err;
      },
    );
    loading.set(subsystem, load);
  }
  return load;
});
