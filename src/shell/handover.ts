// The hand-overs between screens: set by one screen just before a page change, read by the next.
// The values are this module's own; each is set and read only through the functions below,
// named after the screen that owns it.
const handover = {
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

type Values = typeof handover;

/** The value of a hand-over that is read once: it is cleared as it is read. */
function take<K extends 'biografiNavn' | 'anchor' | 'rosenkransDag'>(key: K): Values[K] {
  const value = handover[key];
  handover[key] = null as Values[K];
  return value;
}

/** What the mass page is asked to show: a request, or one mass alone (null: none). */
export type MassRequest = { messeDag: string | null } | { messeEnkeltvisning: string | null };

/** Asks the mass page for a request or for one mass alone; the other of the two stays as it is. */
export function askMass(request: MassRequest): void {
  if ('messeEnkeltvisning' in request) handover.messeEnkeltvisning = request.messeEnkeltvisning;
  else handover.messeDag = request.messeDag;
}

/** The mass page's request in force and the single mass asked for, as they stand. */
export function massRequest(): Readonly<Pick<Values, 'messeDag' | 'messeEnkeltvisning'>> {
  return { messeDag: handover.messeDag, messeEnkeltvisning: handover.messeEnkeltvisning };
}

/** Asks the biography screen for the biography of a name. */
export function askBiography(name: string): void {
  handover.biografiNavn = name;
}

/** The biography screen's name asked for, cleared as it is read. */
export function takeBiographyName(): string | null {
  return take('biografiNavn');
}

/** Asks the anchor step to scroll to this element id after the next page change. */
export function askAnchor(id: string): void {
  handover.anchor = id;
}

/** Whether the anchor step has an element id to go to. */
export function anchorAsked(): boolean {
  return !!handover.anchor;
}

/** The anchor step's element id, cleared as it is read. */
export function takeAnchor(): string | null {
  return take('anchor');
}

/** Asks the rosary chapter to open the mysteries of a weekday, 0 (Sunday) to 6. */
export function askRosaryDay(weekday: number): void {
  handover.rosenkransDag = weekday;
}

/** The rosary chapter's weekday asked for, cleared as it is read. */
export function takeRosaryDay(): number | null {
  return take('rosenkransDag');
}
