// The calendar's screens, loaded once the main menu is idle or when one of them first opens.

import { register as aarskalender } from './aarskalender-screen.ts';
import { register as festdager } from './festdager-screen.ts';
import { register as kalender } from './kalender-screen.ts';
import { register as ordo } from './ordo-screen.ts';

/** What the loader checks that this chunk is the one it asked for. */
export const SUBSYSTEM = 'calendar';

/** Registers the chunk's screens; the loader calls it once, the first time the chunk is in. */
export function registerScreens(): void {
  kalender();
  festdager();
  aarskalender();
  ordo();
}
