// App-wide state of the mass page: its position, the saved position while a biography is
// shown, and the documents of the display now shown.
import type { DocumentSlots } from './document-slots.ts';
import type { PagePosition, SavedPosition } from './lookup.ts';

export const massState = {
  position: {
    tabelltype: '0',
    tabellindex: 1,
    tabelldata: [],
    dagInfo: null,
    positioned: false,
  } as PagePosition,
  /** the mass ids of the current display */
  messer: [] as readonly string[],
  saved: {
    returnToMesse: false,
    returnToMesseDag: null,
    returnToTabelltype: '0',
    returnToTabellindex: 1,
  } as SavedPosition,
  /** the documents of the current display; its token counts the displays */
  slots: null as DocumentSlots | null,
};
