// The hand-overs between screens: set by one screen just before a page change, read by the next.
export const handover = {
  /** the mass page's request: null or empty for today, a date, a series code, or "=" */
  messeDag: null as string | null,
  /** one mass id to show alone */
  messeEnkeltvisning: null as string | null,
  /** biography name for the biography screen */
  biografiNavn: null as string | null,
  /** element id to scroll to after the next page change */
  anchor: null as string | null,
  /** weekday 0 (Sunday) to 6 whose rosary mysteries to open */
  rosenkransDag: null as number | null,
};
