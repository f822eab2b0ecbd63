// The prayer book's and canon law's screens, loaded once the main menu is idle or when one of
// them first opens.

import { register as bonnebok } from './bonnebok-screen.ts';
import { register as cic } from './cic-screen.ts';
import { register as ruvoKap3 } from './ruvo-kap3-screen.ts';

/** What the loader checks that this chunk is the one it asked for. */
export const SUBSYSTEM = 'prayerbook';

/** Registers the chunk's screens; the loader calls it once, the first time the chunk is in. */
export function registerScreens(): void {
  ruvoKap3();
  bonnebok();
  cic();
}
