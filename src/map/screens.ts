// The map's screens, loaded once the main menu is idle or when one of them first opens; the
// loading chain is the shell's.
import './kart-screen.ts';
import './messetider-screen.ts';

/** What the loader checks that this chunk is the one it asked for. */
export const SUBSYSTEM = 'map';
