// The shell's screens apart from the main menu, loaded once the main menu is idle or when one of
// them first opens.
import './settings-screen.ts';
import './versjoner-screen.ts';
import './internt-screen.ts';

/** What the loader checks that this chunk is the one it asked for. */
export const SUBSYSTEM = 'shell';
