// Which subsystem's code a page path needs: the screens it registers or the handlers bound to the
// ids of the pages it fetches.
export type Subsystem = 'mass' | 'calendar' | 'saints' | 'prayerbook' | 'map' | 'shell';

const PATHS: [RegExp, Subsystem][] = [
  [/^(messetekster\/.*|intensjoner)$/, 'mass'],
  [/^(kalender|festdager|ordo|ordo-[uajfp]|\d{4})$/, 'calendar'],
  [/^(biografi|finnhelgen|helgendager)$/, 'saints'],
  [/^(bonnebok\/.*|cic|cic\/.*)$/, 'prayerbook'],
  [/^(kart|messetider)$/, 'map'],
  [/^(settings|versjoner|internt)$/, 'shell'],
];

/** The subsystem whose screen code a page path needs, or null when the start-up code serves it. */
export function subsystemOf(path: string): Subsystem | null {
  for (const [pattern, subsystem] of PATHS) if (pattern.test(path)) return subsystem;
  return null;
}
