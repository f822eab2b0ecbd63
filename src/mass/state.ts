// App-wide state of the mass page: its position, the saved position while a biography is
// shown, and the documents of the display now shown.
import type { DocumentSlots } from './documents.ts';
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

// Day-type bits of a day record; declared for the page, read by none of its operations.
export const dtUKEDAGMASKE = 0x00000007;
export const dtALMINNELIG = 0x00010000;
export const dtFASTE = 0x00020000;
export const dtSTILLE = 0x00040000;
export const dtPASKEOKTAV = 0x00080000;
export const dtPASKETID = 0x00100000;
export const dtPINSEDAG = 0x00200000;
export const dtADVENT = 0x00400000;
export const dtJUL = 0x00800000;
export const dtSONDAG = 0x01000000;
export const dtHIMMELFART = 0x02000000;
export const dtKYNDELSMESSE = 0x04000000;
export const dtDES16 = 0x08000000;
export const dtKIRKEPLIKT = 0x40000000;
