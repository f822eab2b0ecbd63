// The prayer book's and canon law's screens, loaded once the main menu is idle or when one of
// them first opens.
import './ruvo-kap3-screen.ts';
import './bonnebok-screen.ts';
import './cic-screen.ts';

/** What the loader checks that this chunk is the one it asked for. */
export const SUBSYSTEM = 'prayerbook';
