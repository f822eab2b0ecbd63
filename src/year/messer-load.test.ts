/*
 * Drives loadMessetabell through a stubbed fetch whose answers are held back, so that a test
 * decides the order in which years arrive. A load call registers a gate under its url, arrive
 * opens that gate with a body, and the assertions then look at dayTables. The module keeps its
 * state between tests, which is why each test starts from resetDayTables with no gates and an
 * empty request log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DayRecord, writeDayTable } from '../daytables/form.ts';
import { dayTables, loadMessetabell, resetDayTables } from './messer-load.ts';

/**
 * Days are stepped in UTC, where each is exactly 86,400,000 ms; in local time a clock change could
 * skip or repeat a date. The result has 365 records, or 366 in a leap year.
 */
function year(y: number): DayRecord[] {
  const out: DayRecord[] = [];
  for (let t = Date.UTC(y, 0, 1); new Date(t).getUTCFullYear() === y; t += 86_400_000) {
    const d = new Date(t);
    out.push({
      y,
      m: d.getUTCMonth() + 1,
      d: d.getUTCDate(),
      dT: 0x10001,
      rS: 'Z',
      rF: 'Z',
      bUke: 1,
      bVol: 'I',
      id: ['U1.1.1'],
      info: [],
    });
  }
  return out;
}

// A fake server: each request waits until the test releases it.
const gates = new Map<string, (body: string | null) => void>();
const requested: string[] = [];

beforeEach(() => {
  resetDayTables();
  gates.clear();
  requested.length = 0;
  vi.stubGlobal('fetch', (url: string) => {
    requested.push(url);
    return new Promise((resolve) => {
      gates.set(url, (body) =>
        resolve(new Response(body ?? 'not found', { status: body === null ? 404 : 200 })),
      );
    });
  });
});
afterEach(() => vi.unstubAllGlobals());

const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The year must have been requested first: the leading settle gives the load time to reach fetch,
 * without which no gate exists for the url. The two after it let the body be read and the merge
 * and callbacks run.
 */
async function arrive(y: number, body: string | null = writeDayTable(y, 'x:y', year(y))) {
  await settle();
  gates.get(`messer/${y}`)!(body);
  await settle();
  await settle();
}

describe('loadMessetabell', () => {
  it('merges years in the order they arrive, each as one block', async () => {
    loadMessetabell(2015);
    loadMessetabell(2016);
    loadMessetabell(2014);
    await arrive(2014);
    await arrive(2015);
    await arrive(2016);
    const cal = dayTables.messekalender;
    // 365 + 365 + 366 records: 2016 is a leap year and fills indices 730 to 1095, so its til is
    // 1096.
    expect(cal.length).toBe(1096);
    expect([cal[0].y, cal[365].y, cal[730].y, cal[1095].y]).toEqual([2014, 2015, 2016, 2016]);
    expect(dayTables.messetabell[2016]).toEqual({ fra: 730, til: 1096 });
  });

  it('keeps the entry made at the request, also after the merge', async () => {
    loadMessetabell(2017);
    const entry = dayTables.messetabell[2017];
    expect(entry).toEqual({ fra: -1, til: -1 });
    await arrive(2017);
    // toBe checks identity: code that took the entry before the merge must see the indices appear
    // in it.
    expect(dayTables.messetabell[2017]).toBe(entry);
    expect(entry).toEqual({ fra: 0, til: 365 });
  });

  it('keeps earlier positions: an old list is a prefix of the new one', async () => {
    loadMessetabell(2020);
    await arrive(2020);
    const before = dayTables.messekalender;
    loadMessetabell(2021);
    await arrive(2021);
    expect(dayTables.messekalender.slice(0, before.length)).toEqual(before);
    // The merge builds a new array with concat, so the list held from before still ends at the 366
    // days of 2020.
    expect(before.length).toBe(366);
  });

  it('requests a year once, and a callback of a year on its way runs after the merge', async () => {
    const seen: number[] = [];
    loadMessetabell(2030, () => seen.push(dayTables.messekalender.length));
    const second = vi.fn(() => seen.push(dayTables.messekalender.length));
    loadMessetabell(2030, second);
    expect(second).not.toHaveBeenCalled();
    await arrive(2030);
    expect(requested).toEqual(['messer/2030']);
    expect(seen).toEqual([365, 365]);
    const third = vi.fn();
    loadMessetabell(2030, third);
    expect(third).toHaveBeenCalledTimes(1); // already loaded: at once
  });

  it.each([
    ['a missing file', null],
    ['a file that is not a day table', 'messeroneyear = []; alert(1)\n'],
    ['a table of another year', writeDayTable(2019, 'x:y', year(2019))],
  ])('fails silently on %s, calls back, and never asks again', async (_name, body) => {
    const cb = vi.fn();
    loadMessetabell(2018, cb);
    await arrive(2018, body);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(dayTables.messekalender).toEqual([]);
    expect(dayTables.messetabell[2018]).toEqual({ fra: -1, til: -1 });
    // The failed entry stays at -1 but still counts as present, so this call finds it, runs its
    // callback at once and sends no request.
    const again = vi.fn();
    loadMessetabell(2018, again);
    expect(again).toHaveBeenCalledTimes(1);
    expect(requested).toEqual(['messer/2018']);
  });

  it('reports a callback that throws as an error and still runs the ones after it', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('kaputt');
    const after = vi.fn();
    loadMessetabell(2031, () => {
      throw failure;
    });
    loadMessetabell(2031, after);
    await arrive(2031);
    expect(after).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls.flat().join('\n')).toMatch(/messer\/2031: .*kaputt/);
    errors.mockRestore();
  });

  // Only a finite, non-zero number is taken as a year, so the text '2015' falls back too.
  it.each([[undefined], [0], [Number.NaN], ['2015']])('takes the current local year for %s', (y) => {
    // the last second of a local year, which is already the next year in UTC
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-31T23:59:59') });
    try {
      expect(loadMessetabell(y)).toBe(2026);
    } finally {
      vi.useRealTimers();
    }
  });

  it('ignores a callback that is not a function', async () => {
    expect(() => loadMessetabell(2025, 'nei')).not.toThrow();
    await arrive(2025);
    expect(dayTables.messekalender.length).toBe(365);
  });
});
