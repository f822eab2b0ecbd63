// The shell's screens apart from the main menu, loaded once the main menu is idle or when one of
// them first opens.

import { register as internt } from './internt-screen.ts';
import { register as settings } from './settings-screen.ts';
import { register as versjoner } from './versjoner-screen.ts';

/** What the loader checks that this chunk is the one it asked for. */
export const SUBSYSTEM = 'shell';

/** Registers the chunk's screens; the loader calls it once, the first time the chunk is in. */
export function registerScreens(): void {
  settings();
  versjoner();
  internt();
}
