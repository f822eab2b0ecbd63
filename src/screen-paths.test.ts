/*
 * Checks the path table behind subsystemOf from two sides. Fixed rows pin which paths belong to
 * which subsystem and which give null; a scan of the source tree then compares each quoted
 * registerScreen path with the folder its file stands in. The scan reads the files as text, so no
 * screen code runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { type Subsystem, subsystemOf } from './screen-paths.ts';

describe('subsystemOf', () => {
  // The last rows are near misses: ordo-x ends in a letter outside the pattern's set, and kartx
  // fails because the pattern ends right after kart.
  it.each<[string, Subsystem | null]>([
    ['messe', null],
    ['messetekster/index', 'mass'],
    ['intensjoner', 'mass'],
    ['kalender', 'calendar'],
    ['festdager', 'calendar'],
    ['ordo', 'calendar'],
    ['ordo-u', 'calendar'],
    ['ordo-p', 'calendar'],
    ['2025', 'calendar'],
    ['2050', 'calendar'],
    ['biografi', 'saints'],
    ['finnhelgen', 'saints'],
    ['helgendager', 'saints'],
    ['bonnebok/index', 'prayerbook'],
    ['bonnebok/ruvo-kap3', 'prayerbook'],
    ['cic', 'prayerbook'],
    ['cic/bok4', 'prayerbook'],
    ['kart', 'map'],
    ['messetider', 'map'],
    ['settings', 'shell'],
    ['versjoner', 'shell'],
    ['internt', 'shell'],
    ['messer/2024', null],
    ['biografi/0101', null],
    ['ordo-x', null],
    ['kartx', null],
  ])('%s → %s', (path, subsystem) => {
    expect(subsystemOf(path)).toBe(subsystem);
  });
});

describe('every registered screen', () => {
  const src = fileURLToPath(new URL('.', import.meta.url));
  // A call must have its path in single quotes directly after the opening bracket to be found
  // here.
  const registered = readdirSync(src, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .flatMap((f) =>
      [...readFileSync(`${src}${f}`, 'utf8').matchAll(/registerScreen\('([^']+)'/g)].map((m) => [
        m[1],
        f.split('/')[0],
      ]),
    );

  it.each(registered)('%s loads with the code of %s', (path, folder) => {
    // the mass page is part of the start-up
    expect(subsystemOf(path)).toBe(path === 'messe' ? null : folder);
  });
});
