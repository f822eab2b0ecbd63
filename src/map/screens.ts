// The map's screens, loaded once the main menu is idle or when one of them first opens; the
// loading chain is the shell's.
import { register as kart } from './kart-screen.ts';
import { register as messetider } from './messetider-screen.ts';

/** What the loader checks that this chunk is the one it asked for. */
export const SUBSYSTEM = 'map';

/** Registers the chunk's screens; the loader calls it once, the first time the chunk is in. */
export function registerScreens(): void {
  kart();
  messetider();
}
