/*
 * Checks the day table's text form from both sides: what the writer makes must read back equal,
 * and the reader must return null for a text that strays from that form. Most cases start from a
 * plain generated year and change one thing in it, so the outcome can be traced to that change.
 * Texts that the form cannot carry are tried on the writer as well as the reader.
 */
import { describe, expect, it } from 'vitest';
import { type DayRecord, readDayTable, recordLine, writeDayTable } from './form.ts';

const ID = 'host.example.org:/opt/generator/bin/lag-messekalender.pl';

// Record lines as the shipped tables have them.
const EXAMPLES: string[] = [
  '{ y:2012, m:1, d:1,  dT:0x41800000,  rS:"Z",  rF:"Z",   bUke:1,   bVol:"I", id:["Jan01"], info:["Verdensdagen for fred"] }',
  '{ y:2012, m:1, d:2,  dT:0x00800001,  rS:"Z",  rF:"Z",   bUke:1,   bVol:"I", id:["Jan02", "Jan02F.1"], info:[] }',
  '{ y:2012, m:1, d:18,  dT:0x00010003,  rS:"Z",  rF:"Z",   bUke:2,   bVol:"IV", id:["U2.3.2"], info:["Bønneuken for kristen enhet 18.-25. januar"] }',
  '{ y:2012, m:5, d:25,  dT:0x00100005,  rS:"Z",  rF:"Z",   bUke:3,   bVol:"III", id:["Mai25.1", "Mai25.2", "Mai25.3", "P7.5"], info:[] }',
  '{ y:2012, m:9, d:30,  dT:0x41010000,  rS:"Z",  rF:"Z",   bUke:2,   bVol:"IV", id:["U26b"], info:["Verdensdagen for migranter og flyktninger", "Caritas-søndag"] }',
];

/**
 * Builds one record for each date of the year in calendar order, as the reader demands. The dates
 * come from `Date` in UTC, where steps of 86,400,000 ms land on each midnight, and not from the
 * day-number code that the reader itself uses.
 */
function plainYear(y: number): DayRecord[] {
  const out: DayRecord[] = [];
  for (let t = Date.UTC(y, 0, 1); new Date(t).getUTCFullYear() === y; t += 86_400_000) {
    const dt = new Date(t);
    out.push({
      y,
      m: dt.getUTCMonth() + 1,
      d: dt.getUTCDate(),
      dT: 0x00010001,
      rS: 'Z',
      rF: 'Z',
      bUke: 1,
      bVol: 'I',
      id: ['U1.1.2'],
      info: [],
    });
  }
  return out;
}

describe('record line', () => {
  it.each(EXAMPLES)('reads and writes back %s', (line) => {
    // Put the line in a table of its own year so that the reader sees it in place.
    const y = 2012;
    const recs = plainYear(y);
    const [, m, d] = /m:(\d+), d:(\d+)/.exec(line)!.map(Number);
    const at = recs.findIndex((r) => r.m === m && r.d === d);
    const text = writeDayTable(y, ID, recs).split('\n');
    text[at + 1] = `${line},`;
    const back = readDayTable(text.join('\n'), y)!;
    expect(back).not.toBeNull();
    expect(recordLine(back[at])).toBe(line);
    // The header's fixed text is 89 characters long, including the 16 of the date and time; the
    // identification adds its own length.
    expect(text[0].length).toBe(89 + ID.length);
  });
});

describe('day table', () => {
  it('round-trips a leap year and a common year, with header, trailer and sizes', () => {
    for (const y of [2012, 2013]) {
      const recs = plainYear(y);
      recs[0].info = ['Verdensdagen for fred'];
      recs[1].id = ['Jan02', 'Jan02F.1'];
      const text = writeDayTable(y, ID, recs);
      const lines = text.split('\n');
      // For 2012 that is 366 + 3 = 369 lines, for 2013 it is 368.
      expect(lines.length).toBe(recs.length + 3); // header, records, trailer, final empty after LF
      expect(lines[lines.length - 2]).toBe(`];// MESSEKALENDER ${y}-01-01 12:00`);
      expect(lines[recs.length].endsWith('}')).toBe(true);
      expect(lines[recs.length - 1].endsWith('},')).toBe(true);
      expect(readDayTable(text, y)).toEqual(recs);
    }
  });

  // A replacement given as a plain string changes the first match only, so a single record is
  // spoilt. The other-year case changes every 2013 to 2014 and gives a table that is sound in
  // itself; only the year asked for refuses it. With 4 March missing, each line still fits the
  // pattern, but the 5th stands where the 4th is due.
  it.each([
    ['a line changed by one blank', (t: string) => t.replace('m:1, d:1,', 'm:1,  d:1,')],
    ['a missing date', (t: string) => t.replace(/\{ y:2013, m:3, d:4,[^\n]*\n/, '')],
    ['a quoted number', (t: string) => t.replace('y:2013, m:3', 'y:"2013", m:3')],
    ['a comma after the last record', (t: string) => t.replace(/\] \}\n\]/, '] },\n]')],
    ['script in place of a table', () => 'messeroneyear = fetch("x");\n'],
    ['an empty id list', (t: string) => t.replace('id:["U1.1.2"]', 'id:[]')],
    ['no final LF', (t: string) => t.slice(0, -1)],
    ['another year than asked for', (t: string) => t.replaceAll('2013', '2014')],
    ['a tab inside a quoted value', (t: string) => t.replace('id:["U1.1.2"]', 'id:["U1.1\t2"]')],
    ['a control character inside a quoted value', (t: string) => t.replace('bVol:"I"', 'bVol:"I\u0001"')],
    ['U+2028 inside a quoted value', (t: string) => t.replace('id:["U1.1.2"]', 'id:["U1.1.2\u2028"]')],
    ['a C1 control inside a quoted value', (t: string) => t.replace('rS:"Z"', 'rS:"Z\u0085"')],
    ['a comma in the identification', (t: string) => t.replace(ID, 'vert, sti')],
    ['a quote in the identification', (t: string) => t.replace(ID, 'vert"sti')],
    ['a tab in the identification', (t: string) => t.replace(ID, 'vert\tsti')],
  ])('refuses %s', (_name, spoil) => {
    const text = writeDayTable(2013, ID, plainYear(2013));
    expect(readDayTable(spoil(text), 2013)).toBeNull();
  });

  it.each([['Jan"01'], ['a\\b'], ['line\nbreak'], ['x\u2028y'], ['x\u2029y'], ['a\tb'], ['a\u0085b']])(
    'the writer refuses a text it cannot carry: %j',
    (bad) => {
      const recs = plainYear(2013);
      // Index 40 is 10 February: January takes 0 to 30, so 31 is the 1st. The error must name that
      // date, written without leading zeros.
      recs[40].id = [bad];
      expect(() => writeDayTable(2013, ID, recs)).toThrow(/2013-2-10/);
    },
  );
});
