// The calendar's screens, loaded once the main menu is idle or when one of them first opens.
import './kalender-screen.ts';
import './festdager-screen.ts';
import './aarskalender-screen.ts';
import './ordo-screen.ts';

/** What the loader checks that this chunk is the one it asked for. */
export const SUBSYSTEM = 'calendar';
