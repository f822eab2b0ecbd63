// The mass subsystem's screens beside the mass page, loaded once the main menu is idle or when
// one of them first opens.
import { register as intensjoner } from './intensjoner-screen.ts';
import { register as messetekster } from './messetekster-screen.ts';

/** What the loader checks that this chunk is the one it asked for. */
export const SUBSYSTEM = 'mass';

/** Registers the chunk's screens; the loader calls it once, the first time the chunk is in. */
export function registerScreens(): void {
  intensjoner();
  messetekster();
}
