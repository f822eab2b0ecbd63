// The saints' screens, loaded once the main menu is idle or when one of them first opens.
import { register as biografi } from './biografi-screen.ts';
import { register as finnhelgen } from './finnhelgen-screen.ts';
import { register as helgendager } from './helgendager-screen.ts';

/** What the loader checks that this chunk is the one it asked for. */
export const SUBSYSTEM = 'saints';

/** Registers the chunk's screens; the loader calls it once, the first time the chunk is in. */
export function registerScreens(): void {
  biografi();
  finnhelgen();
  helgendager();
}
