// The mass page's own elements, found once at each insertion, and what its code keeps of the
// page shown.

/** The page's own elements that its code writes or reads, by id in the template. */
const OWN_IDS = [
  'messe_html_topptekst',
  'messe-tittel',
  'x3',
  'y3',
  'daginfo',
  'messesett',
  'wi',
  'intensjoner',
  'intensjonsperiode',
  'intensjonercontent',
  'datoboks',
] as const;
export type OwnId = (typeof OWN_IDS)[number];

/**
 * The page's own elements, found once as the page is inserted, before any document is in it:
 * an id that a document repeats never stands in for one of them.
 */
export function ownElements(page: HTMLElement): Map<OwnId, HTMLElement> {
  const found = new Map<OwnId, HTMLElement>();
  for (const id of OWN_IDS) {
    const el = page.querySelector<HTMLElement>(`#${id}`);
    if (el) found.set(id, el);
  }
  return found;
}

export const screen = {
  /** the mass page element now in the document */
  page: null as HTMLElement | null,
  /** its own elements */
  own: new Map<OwnId, HTMLElement>(),
  /** its step rows */
  rows: [] as HTMLElement[],
  /** the current display shows a single mass: no steps */
  single: false,
  /** the next display is the return from the biography screen */
  returning: false,
  /** token of the display whose intentions may still arrive */
  intentionsToken: 0,
  /** years whose day table a display of this page waits for */
  awaiting: new Set<number>(),
};

export function byId<T extends HTMLElement = HTMLElement>(id: OwnId): T | null {
  return (screen.own.get(id) as T | undefined) ?? null;
}
