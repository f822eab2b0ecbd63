/*
 * Compares the generated year pages with the shipped files, the day records and hand-written
 * expectations, then tests the page check on damaged copies. Most tests go through a small reader
 * that turns one day's markup into short text lines, so that expected days can be written out
 * plainly. Pages fetched by year are kept and shared between tests, while the tests over all
 * shipped years build their pages anew. Dates that hang on Easter are worked out from its day
 * number in UTC.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { HEAVY } from '../../test/unit/heavy.ts';
import { easter, weekday } from '../daytables/days.ts';
import { SANCTORAL } from '../daytables/generator/sanctoral-data.ts';
import { generateYear } from '../daytables/generator/year.ts';
import { massTitle } from '../year/mass-titles.ts';
import { MONTHS, yearPage, yearPageFault, yearPages } from './yearpage-build.ts';

const WWW = fileURLToPath(new URL('../../www', import.meta.url));
const pages = new Map<number, string>();
const page = (y: number) => {
  if (!pages.has(y)) pages.set(y, yearPage(y));
  return pages.get(y)!;
};

/** A day of a page as readable lines: "kind: text", with marks as [colour letter] and boxes bare. */
function day(y: number, id: string): { button: string; lines: string[] } {
  const html = page(y);
  // The quotes belong to the search: without them 1:1 would also be found inside 11:1 or 21:1.
  const at = html.indexOf(`id="${id}"`);
  const end = html.indexOf('<dt>', at);
  // Only 31 December has no later dt and ends at its list's closing tag. The last day of another
  // month runs on into the next month's heading, which adds no lines because only dd elements are
  // read.
  const chunk = html.slice(at, end < 0 ? html.indexOf('</dl>', at) : end);
  const button = /class="(\w+)" data-dag="([\d-]+)">([^<]+)</.exec(chunk)!;
  // Colour spans are rewritten before the other tags are stripped, or their class would be lost. A
  // kept colour gets a star and a blank letter is dropped, so a CV span with data-keepcolor and
  // only a hard space becomes [CV*].
  const lines = [...chunk.matchAll(/<dd class="([^"]+)"([^>]*)>(.*?)<\/dd>/g)].map(([, cls, attrs, body]) => {
    const text = body
      .replace(
        /<span class="farge (\w+)"( data-keepcolor="1")?>(.*?)<\/span>/g,
        (_, c, keep, l) => `[${c}${keep ? '*' : ''}${l === '&nbsp;' || l === '\u00a0' ? '' : ` ${l}`}]`,
      )
      .replace(/<span class="box">(.)<\/span>/g, '$1')
      .replace(/<[^>]+>/g, '');
    const id = /\bid="([^"]+)"/.exec(attrs)?.[1];
    // A star after the class marks a line with data-infotekst, and a # gives the line's own id, as
    // in info*#Bønneuken. Other attributes are not shown, so tests that need them must search the
    // page itself.
    return `${cls}${attrs.includes('data-infotekst') ? '*' : ''}${id ? `#${id}` : ''}: ${text}`;
  });
  return { button: `${button[1]} ${button[2]} ${button[3]}`, lines };
}

describe('year calendar pages', HEAVY, () => {
  it('ship as generated, byte for byte', () => {
    for (const { year, text } of yearPages()) {
      // Comparing to a boolean makes a failure name the year instead of printing two whole pages.
      expect(readFileSync(join(WWW, String(year)), 'utf8') === text, String(year)).toBe(true);
    }
  });

  it('carry the frame: title, heading, notice, twelve months, no script', () => {
    const html = page(2028);
    expect(html).toContain('<title>Liturgisk kalender</title>');
    expect(html).toContain('<h1 id="topptekst">2028</h1>');
    expect(html).toContain('Kalenderen er generert 02.01.2026 og kan avvike');
    expect([...html.matchAll(/<h3 id="(\w+)">(\w+ \d+)<\/h3>/g)].map((m) => m[2])).toEqual(
      MONTHS.map((m) => `${m} 2028`),
    );
    expect(html).not.toMatch(/<script|\son\w+=/i);
    // 2028 is a leap year, so its 29 February must have a button, and only one.
    expect(html.match(/data-dag="2028-02-29"/g)).toHaveLength(1);
    expect(day(2028, '29:2').button).toBe('ikp 2028-02-29 Tir 29');
  });

  it('mark exactly the Sundays, Christmas and Ascension as days of obligation', () => {
    for (const y of [2025, 2034, 2045]) {
      const html = page(y);
      const kpl = [...html.matchAll(/class="kpl" data-dag="([\d-]+)"/g)].map((m) => m[1]);
      const sundays = generateYear(y).filter((r) => r.dT % 8 === 0).length;
      const christmasOnSunday = weekday(Math.floor(Date.UTC(y, 11, 25) / 86400000)) === 0;
      // Ascension is a Thursday and always adds one to the Sundays; Christmas adds another unless
      // it is a Sunday itself. 2025 has 52 Sundays and Christmas on a Thursday, which makes 54.
      expect(kpl.length, String(y)).toBe(sundays + (christmasOnSunday ? 1 : 2));
      // Ascension is 39 days after Easter: 20 April 2025 gives 29 May. Both steps stay in UTC, so
      // the local time zone cannot shift the date.
      const asc = new Date((easter(y) + 39) * 86400000).toISOString().slice(0, 10);
      expect(kpl).toContain(asc);
      expect(kpl).toContain(`${y}-12-25`);
    }
  });

  it('write the observance lines of each day exactly as its record', () => {
    for (const y of [2025, 2033]) {
      const html = page(y);
      for (const r of generateYear(y)) {
        const got = [...day(y, `${r.d}:${r.m}`).lines]
          .filter((l) => /^info\*/.test(l))
          .map((l) => l.split(': ')[1]);
        // The page puts Miskunns-søndagen ahead of the day's other observances, so the expected
        // list is sorted the same way. The sort is stable and leaves the rest in record order; the
        // copy keeps the record itself unchanged.
        expect(got, `${y}-${r.m}-${r.d}`).toEqual(
          r.info.slice().sort((a, b) => (a === 'Miskunns-søndagen' ? -1 : b === 'Miskunns-søndagen' ? 1 : 0)),
        );
      }
      expect(html.match(/<dt>/g)).toHaveLength(generateYear(y).length);
    }
  });

  // Each case compares the whole day, so an extra line fails as well as a missing one. Several
  // years are picked for their Easter: in 2027 it is 28 March, which puts 25 March in Holy Week
  // and Herrens bebudelse on 5 April; in 2035 it is 25 March, and Josef moves ahead to 17 March.
  // In 2033 two solemnities meet on 24 June and both are written.
  it.each([
    [
      2025,
      '1:1',
      'ikp 2025-01-01 Ons 1',
      [
        'info: Søndagstekster år C, hverdagslesninger år I, tidebønn for uke 1 vol. I',
        'rank4: [CW H] Guds hellige mor Maria',
        'lesn: 1 S 2 E',
        'info: Oktavdag for julen',
        'info*: Verdensdagen for fred',
        'info: Jubelår',
      ],
    ],
    [
      2034,
      '1:1',
      'kpl 2034-01-01 SØN 1',
      [
        'info: Søndagstekster år C, hverdagslesninger år II, tidebønn for uke 2 vol. I',
        'rank4: [CW H] Guds hellige mor Maria',
        'lesn: 1 S 2 E',
        'info: Oktavdag for julen',
        'info*: Verdensdagen for fred',
      ],
    ],
    [
      2025,
      '18:1',
      'ikp 2025-01-18 Lør 18',
      [
        'rank1: [CW V] (Den salige Jomfru Maria på lørdag)',
        'lesn: [CZ] 1 S E',
        'info*#Bønneuken: Bønneuken for kristen enhet 18.-25. januar',
      ],
    ],
    [
      2025,
      '16:7',
      'ikp 2025-07-16 Ons 16',
      ['rank1: [CW V] (Jomfru Maria av Karmelberget)', 'lesn: [CZ] 1 S E'],
    ],
    [2025, '7:7', 'ikp 2025-07-07 Man 7', ['lesn: [CZ] 1 S E']],
    [
      2025,
      '30:11',
      'kpl 2025-11-30 SØN 30',
      [
        'info: Søndagstekster år A, hverdagslesninger år II',
        'rankS: [CA] 1. søndag i advent',
        'lesn: 1 S 2 E',
      ],
    ],
    [2025, '14:12', 'kpl 2025-12-14 SØN 14', ['rankS: [CA] [CP] 3. søndag i advent', 'lesn: 1 S 2 E']],
    [
      2025,
      '29:12',
      'ikp 2025-12-29 Man 29',
      ['rank1 proCommemoratione: [29. desember]', 'text: Juleoktaven', 'lesn: [CW*] 1 S E'],
    ],
    [
      2025,
      '24:12',
      'ikp 2025-12-24 Ons 24',
      ['lesn: [CV*] 1 S E', 'info: Julaftenvigilien:', 'lesn: [CW H] 1 S 2 E'],
    ],
    [2028, '24:12', 'kpl 2028-12-24 SØN 24', ['rankS: [CA] 4. søndag i advent', 'lesn: 1 S 2 E']],
    [
      2025,
      '27:4',
      'kpl 2025-04-27 SØN 27',
      ['info*: Miskunns-søndagen', 'rankS: [CW] 2. søndag i påsketiden', 'lesn: 1 S 2 E'],
    ],
    [
      2025,
      '9:6',
      'ikp 2025-06-09 Man 9',
      [
        'info: Messelesninger fra uke 10',
        'rank2: [CW M] Den salige Jomfru Maria, Kirkens mor',
        'lesn: L 1 S E',
      ],
    ],
    [
      2029,
      '23:6',
      'ikp 2029-06-23 Lør 23',
      [
        'lesn: [CZ] 1 S E',
        'info: Vigilie',
        'rank3: [CW F] Vigilien til Johannes Døperens fødsel',
        'lesn: 1 S 2 E',
      ],
    ],
    [2028, '23:6', 'ikp 2028-06-23 Fre 23', ['rank4: [CW H] Jesu hjertefest', 'lesn: 1 S 2 E']],
    [
      2033,
      '24:6',
      'ikp 2033-06-24 Fre 24',
      [
        'rank4: [CW H] Jesu hjertefest',
        'lesn: 1 S 2 E',
        'rank4: [CW H] Johannes Døperens fødsel',
        'lesn: 1 S 2 E',
      ],
    ],
    [
      2035,
      '17:3',
      'ikp 2035-03-17 Lør 17',
      ['rank4: [CW H] Den hellige Josef, jomfru Marias brudgom', 'lesn: 1 S 2 E'],
    ],
    [2035, '19:3', 'ikp 2035-03-19 Man 19', ['lesn: [CV] 1 S E']],
    [2027, '5:4', 'ikp 2027-04-05 Man 5', ['rank4: [CW H] Herrens bebudelse', 'lesn: 1 S 2 E']],
    [2025, '2:11', 'kpl 2025-11-02 SØN 2', ['rank2: [CV M] ALLESJELERSDAG', 'lesn: 1 S 2 E']],
    [2026, '2:11', 'ikp 2026-11-02 Man 2', ['rank2: [CV M] Allesjelersdag', 'lesn: 1 S 2 E']],
    [2025, '21:4', 'ikp 2025-04-21 Man 21', ['rankS: [CW] Mandag i påskeoktaven', 'lesn: 1 S E']],
  ])('%i, day %s', (y, id, button, lines) => {
    expect(day(y, id)).toEqual({ button, lines });
  });

  it('keep the vigil of 24 June where the rules give it', () => {
    const vigil = (y: number) => day(y, '23:6').lines.includes('info: Vigilie');
    expect([2025, 2029, 2033, 2035, 2040].map(vigil)).toEqual([true, true, true, true, true]);
    // In 2028 the eve, 23 June, is Jesu hjertefest, 68 days after Easter; in 2030 and 2041 it is
    // the Sunday 63 days after Easter. In 2033 Jesu hjertefest falls on 24 June itself, and the
    // vigil stays.
    expect([2028, 2030, 2041].map(vigil)).toEqual([false, false, false]);
    // The filter year is an attribute that the day reader drops, hence the search in the raw page.
    expect(page(2033)).toContain('<dd class="info" data-filter-year="2022">Vigilie</dd>');
    for (const y of [2025, 2028]) {
      expect(page(y), String(y)).toMatch(
        /<dd class="rank4" title="Høytid" data-filter-year="2022"><span class="farge CW">H<\/span> Johannes Døperens fødsel<\/dd>/,
      );
    }
  });

  it('write each solemnity of the sanctoral calendar and each vigil on the dates of the day records', () => {
    const solemnities = new Map(SANCTORAL.filter((r) => r.cls === 'S').map((r) => [r.id, r.title ?? r.id]));
    const moved = new Set(['Mar19', 'Mar25', 'Des08']);
    const vigils = new Set(['Jun24v', 'Jun29v', 'Aug15v', 'P8v']);
    const title = (id: string) => SANCTORAL.find((r) => r.id === id)?.title ?? massTitle(id);
    // Strips the class label and the first colour mark: "rank4: [CW H] Jesu hjertefest" becomes
    // "Jesu hjertefest".
    const named = (line: string) => line.replace(/^[^:]+: (\[[^\]]*\] )?/, '');
    for (const { year } of yearPages()) {
      const records = generateYear(year);
      // More than one date means that the records hold the id both at home and where it moved to.
      // If Mar19 stands on 17 and 19 March 2035, only the 17th is expected to show it.
      const dates = (id: string) => records.filter((r) => r.id.includes(id)).length;
      for (const r of records) {
        const at = `${year}-${r.m}-${r.d}`;
        const home = (id: string) => SANCTORAL.some((s) => s.id === id && s.month === r.m && s.day === r.d);
        // A moved solemnity stands where it moved to, not at home as well; the Assumption's
        // Sunday and its eve belong to one jurisdiction, whose region block the pages leave out.
        const wanted = r.id.filter(
          (id) =>
            solemnities.has(id) &&
            !(moved.has(id) && home(id) && dates(id) > 1) &&
            (id !== 'Aug15' || home(id)),
        );
        const wantedVigils = r.id.filter(
          (id) => vigils.has(id) && (id !== 'Aug15v' || (r.m === 8 && r.d === 14)),
        );
        const { lines } = day(year, `${r.d}:${r.m}`);
        // Case is ignored because 2 November is written ALLESJELERSDAG on a Sunday, as in 2025,
        // and Allesjelersdag on other days; its line is also rank2, not rank4.
        const shown = [...solemnities].filter(([, t]) =>
          lines.some((l) => /^rank[42]:/.test(l) && named(l).toLowerCase() === t.toLowerCase()),
        );
        // Both lists are sorted, so the order on the page is free, but a solemnity too many fails
        // just like one too few.
        expect(shown.map(([id]) => id).sort(), at).toEqual(wanted.sort());
        // The line "Vigilie" does not say whose vigil it is; the name stands on the line after it.
        const shownVigils = lines.flatMap((l, i) => (l === 'info: Vigilie' ? [named(lines[i + 1])] : []));
        expect(shownVigils, at).toEqual(wantedVigils.map(title));
      }
    }
  });

  it('hold the fixed lines of Holy Week and Pentecost', () => {
    // Gives the page id of the day so many days from Easter: Easter 2026 is 5 April, so -3 gives
    // 2:4 and 49 gives 24:5.
    const e = (y: number, off: number) => {
      const d = new Date((easter(y) + off) * 86400000);
      return `${d.getUTCDate()}:${d.getUTCMonth() + 1}`;
    };
    expect(day(2026, e(2026, -3)).lines).toEqual([
      'rank4: [CW H] Skjærtorsdag',
      'rank3: [CW F] Oljevigselsmessen:',
      'lesn: 1 S 2 E',
      'text: Påskens hellige triduum begynner',
      'rank4: [CW H] Aftenmessen til minne om Herrens hellige nattverd:',
      'lesn: 1 S 2 E',
    ]);
    expect(day(2026, e(2026, -1)).lines[1]).toBe('lesn: 1 S 2 S 3 S 4 S 5 S 6 S 7 S 8 S E');
    expect(day(2026, e(2026, -2)).lines.slice(0, 1)).toEqual([
      'rankF: [CR A] Langfredag – faste og abstinens',
    ]);
    // Pentecost: a second set in years B and C only
    expect(day(2026, e(2026, 49)).lines).toEqual(['rank4: [CR H] Pinsedag', 'lesn: 1 S 2 E']);
    // Sunday year A begins in Advent 2025, so Pentecost 2026 has one set of readings, while
    // Pentecost 2027 falls in year B and has the second.
    expect(day(2027, e(2027, 49)).lines).toContain('lesn: Eller: 1 S 2 E');
  });
});

// Damages the 2028 page in one place per case and expects the first fault that the check meets, or
// an empty text for none. The second case shows that quote style, attribute order and further
// classes do not matter.
describe('the check of a year page', () => {
  // Replaces the first match only and returns a new string, so the kept page stays whole for the
  // next case.
  const edit = (from: string | RegExp, to: string) => (html: string) => html.replace(from, to);
  it.each([
    ['', (html: string) => html],
    ['', edit('class="aarskalender" data-dom-cache="true"', "data-dom-cache='true' class='x aarskalender'")],
    ['mangler sideelementet aarskalender', edit('class="aarskalender"', 'class="kalender"')],
    ['har flere sideelementer aarskalender', edit('<body>', '<body><div class="aarskalender"></div>')],
    ['sideelementet har ikke data-aar "2028"', edit('data-aar="2028"', 'data-aar="2027"')],
    ['sideelementet har ikke data-dom-cache "true"', edit(' data-dom-cache="true"', '')],
    ['mangler overskriften topptekst med 2028', edit('<h1 id="topptekst">2028', '<h1 id="topptekst">2027')],
    ['mangler dagen 2028-12-31', edit(/<dt><button[^>]*data-dag="2028-12-31"/, '<dt><button')],
    ['har dagen 2028-02-28 to ganger', edit('data-dag="2028-02-29"', 'data-dag="2028-02-28"')],
    [
      'har dagen 2029-01-01, som ikke er i 2028',
      edit('</dl>', '<dt><button data-dag="2029-01-01"></button></dt></dl>'),
    ],
  ])('"%s"', (fault, damage) => {
    // The order of the checks decides the message. With 29 February renamed to the 28th, the
    // repeat is reported while the buttons are collected, before the missing 29th is looked for. A
    // day of another year is found last, as what remains once each day of 2028 is taken out.
    expect(yearPageFault(2028, damage(page(2028)))).toBe(fault);
  });
});
