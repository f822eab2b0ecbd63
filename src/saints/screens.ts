// The saints' screens, loaded once the main menu is idle or when one of them first opens.
import './biografi-screen.ts';
import './finnhelgen-screen.ts';
import './helgendager-screen.ts';

/** What the loader checks that this chunk is the one it asked for. */
export const SUBSYSTEM = 'saints';
