import { describe, expect, it } from 'vitest';
import { type Subsystem, subsystemOf } from './screen-paths.ts';

describe('subsystemOf', () => {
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
