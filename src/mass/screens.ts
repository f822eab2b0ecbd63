// The mass subsystem's screens beside the mass page, loaded once the main menu is idle or when
// one of them first opens.
import './intensjoner-screen.ts';
import './messetekster-screen.ts';

/** What the loader checks that this chunk is the one it asked for. */
export const SUBSYSTEM = 'mass';
