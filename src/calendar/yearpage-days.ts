// The lines under each day of a year calendar page, from the day records of our own day-table
// rules. Region blocks, orders and reading references are not in our data and are left out.

import { type Day, dayNumber, isoDate, WEEKDAY_NAMES, weekday } from '../daytables/days.ts';
import type { DayRecord } from '../daytables/form.ts';
import type { YearAnchors } from '../daytables/generator/anchors.ts';
import { liturgicalYear, sundayLetter, weekdayCycle } from '../daytables/generator/cycles.ts';
import {
  dtADVENT,
  dtFASTE,
  dtJUL,
  dtKIRKEPLIKT,
  dtPASKETID,
  dtSTILLE,
} from '../daytables/generator/daytype-data.ts';
import { SANCTORAL, type SanctoralRow } from '../daytables/generator/sanctoral-data.ts';
import { escapeHtml } from '../platform/escape.ts';
import { massRank, massTitle } from '../year/mass-titles.ts';
import {
  CHRISTMAS_LINES,
  FIXED_BY_EASTER,
  type FixedLine,
  MASS_RANK,
  OBSERVANCE_IDS,
  RANK_LETTER,
  RANK_TITLE,
  type Rank,
  RED,
  SANCTORAL_RANK,
  type Season,
  SUNDAY_COLOUR,
  SUNDAY_SEASON,
  UNDER_FIXED_LINES,
  VIGILS,
  WEEKDAY_ABBR,
  WEEKDAY_COLOUR,
} from './yearpage-data.ts';

/**
 * Membership in this map also decides whether an id is sanctoral: rankOf, nameOf and lordsFeast
 * treat an id without a row as a temporal mass. If two rows share an id, the later one wins.
 */
const ROWS = new Map<string, SanctoralRow>(SANCTORAL.map((r) => [r.id, r]));

/**
 * The sanctoral row decides when there is one, and a missing or unlisted rank there falls back to
 * rank1. An id without a row goes by the letter from massRank. An unlisted letter gives plain,
 * which none of the filters in generalLines picks up, so such a mass gets no celebration line.
 */
function rankOf(id: string): Rank {
  const row = ROWS.get(id);
  if (row) return (row.rank && SANCTORAL_RANK[row.rank]) || 'rank1';
  return MASS_RANK[massRank(id)] ?? 'plain';
}

const nameOf = (id: string): string => ROWS.get(id)?.title ?? massTitle(id);

const mark = (colour: string, letter = '&nbsp;') => `<span class="farge ${colour}">${letter}</span>`;
const box = (c: string) => `<span class="box">${c}</span>`;
const boxes = (seq: string): string => seq.split(' ').map(box).join(' ');

/**
 * Only title is escaped when the line is written. attrs and html go out as they stand, so the
 * builder of a line must supply finished markup, and attrs must begin with its own blank.
 */
interface Line {
  cls: string;
  title?: string;
  attrs?: string;
  html: string;
}

function lineHtml(l: Line): string {
  const title = l.title ? ` title="${escapeHtml(l.title)}"` : '';
  return `<dd class="${l.cls}"${title}${l.attrs ?? ''}>${l.html}</dd>`;
}

/**
 * Readings line for a mass with its own texts; '1 S 2 E' becomes four boxes, and a lead goes
 * before them after a blank.
 */
const proper = (seq: string, lead = ''): Line => ({
  cls: 'lesn',
  html: (lead ? `${lead} ` : '') + boxes(seq),
});

/** Which part of the year a day falls in, from its day-type bits. */
function seasonOf(dT: number): Season {
  // The first bit that matches wins, so a day carrying several of these bits takes the season
  // tested earliest.
  if (dT & dtFASTE) return 'lent';
  if (dT & dtSTILLE) return 'holyweek';
  if (dT & dtPASKETID) return 'easter';
  if (dT & dtADVENT) return 'advent';
  if (dT & dtJUL) return 'christmas';
  return 'ordinary';
}

/** The home date of a solemnity whose date is taken, so that it stands only where it moves to. */
function leftBehind(id: string, n: Day, k: YearAnchors): boolean {
  // Both ends count, giving fifteen days from the Sunday before Easter to the Sunday after it.
  const inHolyWeeks = n >= k.E - 7 && n <= k.E + 7;
  // March 19 also gives way on a Sunday of Lent outside that window. In 2023 it was a Sunday 21
  // days before Easter, so the id is dropped on that date, while the same id on another date
  // passes.
  if (id === 'Mar19' && n === dayNumber(k.Y, 3, 19)) {
    return inHolyWeeks || (weekday(n) === 0 && n >= k.E - 46 && n < k.E - 7);
  }
  // In 2024 March 25 fell six days before Easter, inside the window, and is therefore dropped
  // there.
  if (id === 'Mar25' && n === dayNumber(k.Y, 3, 25)) return inHolyWeeks;
  if (id === 'Des08' && n === dayNumber(k.Y, 12, 8)) return weekday(n) === 0;
  return false;
}

/** Weekday readings line with the mark of its season, or without one after an obligatory memorial. */
function weekdayReadings(season: Season, m: number, d: number, marked: boolean): Line {
  const seq = boxes('1 S E');
  const title = 'Ukedagens tekster';
  if (!marked) return { cls: 'lesn', title, html: seq };
  // Marks that keep their colour hold the no-break space as a character.
  const keep = (colour: string) => `<span class="farge ${colour}" data-keepcolor="1">\u00a0</span>`;
  // The date goes before the season: December 17 to 24 is CV and December 29 to 31 is CW, both
  // with the colour-keeping mark. On other days the season's colour is used with an ordinary mark.
  const colour = WEEKDAY_COLOUR[season];
  const markHtml =
    m === 12 && d >= 17 && d <= 24 ? keep('CV') : m === 12 && d >= 29 ? keep('CW') : mark(colour);
  return { cls: 'lesn', title, html: `${markHtml} ${seq}` };
}

function cycleLine(n: Day, k: YearAnchors, jan1: boolean): Line {
  const L = liturgicalYear(n, k);
  const f = weekdayCycle(L) === 1 ? 'I' : 'II';
  let html = `Søndagstekster år ${sundayLetter(n, k).toUpperCase()}, hverdagslesninger år ${f}`;
  if (jan1) {
    // Whole weeks since k.Aprev, wrapped into the four-week cycle and counted from 1. With 31 days
    // between them, floor(31 / 7) is 4, 4 % 4 is 0, and the week is 1; from day 35 it becomes 2.
    const w = (Math.floor((n - k.Aprev) / 7) % 4) + 1;
    html += `<span class="tid">, tidebønn for uke ${w} vol. I</span>`;
  }
  return { cls: 'info', html };
}

/**
 * A text listed in OBSERVANCE_IDS gets an element id as well; other texts carry only the data
 * attribute.
 */
function observance(text: string): Line {
  const id = OBSERVANCE_IDS[text];
  return {
    cls: 'info',
    attrs: `${id ? ` id="${id}"` : ''} data-infotekst="${escapeHtml(text)}"`,
    html: text,
  };
}

/**
 * Nov02 is handled first because its colour, letter and class are fixed whatever rank is passed
 * in; on a Sunday its name is set in capitals. For other ids the colour comes from RED, and an
 * optional memorial is put in parentheses.
 */
function celebration(id: string, rank: Rank, allSoulsOnSunday = false): Line {
  if (id === 'Nov02') {
    const name = nameOf(id);
    return {
      cls: 'rank2',
      title: RANK_TITLE.rank2,
      html: `${mark('CV', 'M')} ${allSoulsOnSunday ? name.toUpperCase() : name}`,
    };
  }
  const colour = RED.has(id) ? 'CR' : 'CW';
  const name = rank === 'rank1' ? `(${nameOf(id)})` : nameOf(id);
  const attrs = id === 'Jun24' ? ' data-filter-year="2022"' : undefined;
  return { cls: rank, title: RANK_TITLE[rank], attrs, html: `${mark(colour, RANK_LETTER[rank])} ${name}` };
}

/**
 * Keeps the rank as a class but shows brackets instead of a coloured mark, for days when a
 * memorial does not replace the mass of the day.
 */
const commemoration = (id: string, rank: Rank): Line => ({
  cls: `${rank} proCommemoratione`,
  title: 'Pro commemoratione',
  html: `[${nameOf(id)}]`,
});

/**
 * Three lines: a heading, the vigil mass and its readings. P8v is written as a red solemnity, the
 * other vigils as feasts whose colour comes from RED.
 */
function vigilBlock(id: string, n: Day, k: YearAnchors): Line[] {
  const jun23 = n === dayNumber(k.Y, 6, 23);
  const filter = jun23 ? ' data-filter-year="2022"' : '';
  const head: Line = { cls: 'info', attrs: filter, html: 'Vigilie' };
  if (id === 'P8v') {
    return [
      head,
      { cls: 'rank4', title: 'Høytid', html: `${mark('CR', 'H')} ${nameOf(id)}` },
      proper('1 S 2 E'),
    ];
  }
  const colour = RED.has(id) ? 'CR' : 'CW';
  return [
    head,
    { cls: 'rank3', title: 'Fest', html: `${mark(colour, 'F')} ${nameOf(id)}` },
    proper('1 S 2 E'),
  ];
}

/** The lines of one day, in their order. */
export function dayLines(r: DayRecord, n: Day, k: YearAnchors): string[] {
  // Signed distance from Easter Sunday: negative before it, 0 on the day, 49 at Pentecost. The
  // Easter-bound rules below compare against this number.
  const e = n - k.E;
  const w = weekday(n);
  const sunday = w === 0;
  const season = seasonOf(r.dT);
  const m = r.m;
  const d = r.d;
  const out: Line[] = [];
  const cycleS = sundayLetter(n, k);

  // Vigils of the general calendar; the Assumption kept on a Sunday belongs to one jurisdiction.
  const vigils: string[] = [];
  const ids: string[] = [];
  // Sorts the record's ids into vigils, which get their own block after the general lines, and
  // ids, which generalLines ranks. Mai17 goes into neither, because its block is written further
  // down straight from r.id.
  for (const id of r.id) {
    if (VIGILS.has(id)) {
      if (id !== 'Aug15v' || (m === 8 && d === 14)) vigils.push(id);
    } else if (
      !UNDER_FIXED_LINES.has(id) &&
      id !== 'Mai17' &&
      !leftBehind(id, n, k) &&
      // The Sacred Heart stands on its own day only, also where the Baptist is kept beside it.
      !(e !== 68 && id.startsWith('P105')) &&
      !(id === 'Aug15' && !(m === 8 && d === 15))
    ) {
      ids.push(id);
    }
  }

  // 1. cycle line
  if ((m === 1 && d === 1) || n === k.A) out.push(cycleLine(n, k, m === 1 && d === 1));
  // 2. the week Ordinary Time resumes, or the Sunday of Divine Mercy leading its day
  if (e === 50) out.push({ cls: 'info', html: `Messelesninger fra uke ${ordinaryWeekAfterPentecost(k)}` });
  // Copied because the splice below removes an entry, and the caller's record must stay unchanged.
  // Removing it also keeps the observance loop near the end from writing that text a second time.
  const info = [...r.info];
  const mercy = info.indexOf('Miskunns-søndagen');
  if (mercy >= 0) out.push(observance(info.splice(mercy, 1)[0]));

  // 3. general lines
  out.push(...generalLines(ids, { e, sunday, season, m, d, w, cycleS, vigils: vigils.length > 0 }));
  for (const v of vigils) out.push(...vigilBlock(v, n, k));
  if (r.id.includes('Mai17')) {
    out.push({ cls: 'info norge', html: 'Ved feiring av grunnlovsdagen:' });
    out.push({
      cls: 'rank0 norge',
      title: 'Nasjonaldag',
      html: `${mark('C0')} ${nameOf('Mai17')} ${boxes('1 S E')}`,
    });
  }
  // 4. observances
  if (m === 1 && d === 1) out.push({ cls: 'info', html: 'Oktavdag for julen' });
  for (const t of info) out.push(observance(t));
  // 5. fixed notes
  if (m === 5 && d === 8) out.push({ cls: 'text', html: 'Årsdagen for pavevalget' });
  if (m === 1 && d === 1 && k.Y % 5 === 0) out.push({ cls: 'info', html: 'Jubelår' });
  return out.map(lineHtml);
}

function ordinaryWeekAfterPentecost(k: YearAnchors): number {
  // Counts back from k.A, so that the last week before it is 34. In 2025 there are 175 days from
  // Pentecost to Advent, 175 / 7 is 25, and the week is 10. The distance must be a whole number of
  // weeks, or the result is a fraction.
  return 35 - (k.A - (k.E + 49)) / 7;
}

interface DayFacts {
  e: number;
  sunday: boolean;
  season: Season;
  m: number;
  d: number;
  w: number;
  cycleS: string;
  vigils: boolean;
}

/** A line of a fixed day, with the names of its masses filled in. */
function fixedLine(l: FixedLine, cycleS: string): Line {
  // In cycle b, '{P8*}' becomes the name of P8b. The cycle letter is put in before the lookup,
  // since ids carry it in lower case.
  const text = l.text?.replace(/\{([^}]+)\}/g, (_, id: string) => nameOf(id.replace('*', cycleS)));
  // Parts that the table leaves out are filtered away before joining, so no stray blanks remain.
  const parts = [l.mark && mark(l.mark[0], l.mark[1]), text, l.boxes && boxes(l.boxes)];
  return { cls: l.cls, title: l.title, html: parts.filter(Boolean).join(' ') };
}

/** Feasts of the Lord: they take a Sunday and have a second reading. */
function lordsFeast(id: string, rank: Rank): boolean {
  // In the weekday branch this decides between two readings and one. Sanctoral feasts qualify by
  // class L; feasts without a row qualify unless they are Des26, Des27 or Des28.
  return rank === 'rank3' && (ROWS.get(id)?.cls === 'L' || (!ROWS.has(id) && !/^Des2[678]$/.test(id)));
}

/**
 * A chain of early returns whose order is the precedence: fixed days, Sundays, the Easter octave,
 * feasts, days that only commemorate, the Monday after Pentecost, obligatory memorials, and last
 * the plain weekday. Moving a branch changes which celebration wins.
 */
function generalLines(ids: string[], f: DayFacts): Line[] {
  const { e, sunday, season, m, d } = f;
  const bc = f.cycleS !== 'a';
  const fixed = FIXED_BY_EASTER.get(e) ?? (m === 12 && d === 25 ? CHRISTMAS_LINES : undefined);
  // The ids of the record are ignored here; only the table speaks. In cycle a the lines marked bc
  // drop out, so Pentecost loses its alternative readings.
  if (fixed) return fixed.filter((l) => bc || !l.bc).map((l) => fixedLine(l, f.cycleS));

  const ranked = ids.map((id) => ({ id, rank: rankOf(id) }));
  if (sunday) {
    // Looked up before the filter below, which would discard Nov02 if it ranks as a memorial.
    const allSouls = ranked.find((x) => x.id === 'Nov02');
    if (allSouls) return [celebration('Nov02', 'rank2', true), proper('1 S 2 E')];
    // Solemnities, and the feasts of the Lord, take a Sunday; any other feast is not written.
    const cel = ranked.filter(
      (x) => x.rank === 'rank4' || (x.rank === 'rank3' && (ROWS.get(x.id)?.cls === 'L' || !ROWS.has(x.id))),
    );
    if (cel.length) return cel.flatMap((x) => [celebration(x.id, x.rank), proper('1 S 2 E')]);
    return sundayLines(ids, season, f);
  }
  // e doubles as the weekday index, 1 being Monday and 6 Saturday. Returning here leaves out any
  // saint's day that falls in the octave.
  if (f.season === 'easter' && e >= 1 && e <= 6) {
    return [{ cls: 'rankS', html: `${mark('CW')} ${WEEKDAY_NAMES[e]} i påskeoktaven` }, proper('1 S E')];
  }
  const cel = ranked.filter((x) => x.rank === 'rank4' || x.rank === 'rank3' || x.rank === 'rankF');
  if (cel.length) {
    return cel.flatMap((x) => [
      celebration(x.id, x.rank),
      proper(x.rank === 'rank4' || lordsFeast(x.id, x.rank) ? '1 S 2 E' : '1 S E'),
    ]);
  }

  const memorials = ranked.filter((x) => x.rank === 'rank2' || x.rank === 'rank1');
  const out: Line[] = [];
  // The gaps are days already settled above: -46 and -3 have fixed lines, and -7 is a Sunday. What
  // remains is Lent up to the Saturday before Palm Sunday, Monday to Wednesday of Holy Week, and
  // December 17 to 24 and 29 to 31.
  const commemorated =
    (e >= -45 && e <= -8) || (e >= -6 && e <= -4) || (m === 12 && ((d >= 17 && d <= 24) || d >= 29));
  if (commemorated) {
    for (const x of memorials) out.push(commemoration(x.id, x.rank));
    if (m === 12 && d >= 29) out.push({ cls: 'text', html: 'Juleoktaven' });
    out.push(weekdayReadings(season, m, d, true));
    // Des24 was kept out of ids by dayLines, so the evening mass has to be added by hand after the
    // weekday readings.
    if (m === 12 && d === 24) {
      out.push({ cls: 'info', html: 'Julaftenvigilien:' });
      out.push(proper('1 S 2 E', mark('CW', 'H')));
    }
    return out;
  }
  // Optional memorials are not written on this day. Without an obligatory one, the day falls
  // through to the ordinary weekday rules.
  if (e === 50 && memorials.some((x) => x.rank === 'rank2')) {
    for (const x of memorials.filter((y) => y.rank === 'rank2')) out.push(celebration(x.id, x.rank));
    out.push({ cls: 'lesn', title: 'Liturgiske tekster', html: boxes('L 1 S E') });
    return out;
  }
  // One obligatory memorial is enough to suppress the optional ones. The weekday readings then go
  // without a mark, as the memorial's line already has one.
  const obligatory = memorials.filter((x) => x.rank === 'rank2');
  if (obligatory.length) {
    for (const x of obligatory) {
      out.push(celebration(x.id, x.rank));
      if (x.id === 'Nov02') out.push(proper('1 S 2 E'));
    }
    // All Souls' own readings take the place of the weekday readings.
    if (!obligatory.some((x) => x.id === 'Nov02')) out.push(weekdayReadings(season, m, d, false));
    return out;
  }
  // Reached only when no obligatory memorial stands; a vigil on the same Saturday also rules it
  // out. It goes before the day's other optional memorials.
  if (f.w === 6 && season === 'ordinary' && !f.vigils) {
    out.push({
      cls: 'rank1',
      title: RANK_TITLE.rank1,
      html: `${mark('CW', 'V')} (Den salige Jomfru Maria på lørdag)`,
    });
  }
  for (const x of memorials) out.push(celebration(x.id, x.rank));
  out.push(weekdayReadings(season, m, d, true));
  return out;
}

function sundayLines(ids: string[], season: Season, f: DayFacts): Line[] {
  // The first id shaped like a Sunday mass wins, so the order of the record's list matters if
  // several match.
  const id = ids.find((x) => /^[UFPA]\d+[abc]$/.test(x) || x === 'J2') ?? '';
  let name: string;
  let colour = SUNDAY_COLOUR[season];
  let rose = false;
  let seq = '1 S 2 E';
  const m = /^([UFPA])(\d+)[abc]$/.exec(id);
  if (id === 'J2') name = '2. søndag etter jul';
  else if (id.startsWith('P0')) {
    // This case must come before the general pattern: P0a matches that too, and would be named as
    // Sunday 0 of Easter.
    name = massTitle(id);
    seq = 'E 1 S 2 E';
  } else if (m) {
    const [label, s] = SUNDAY_SEASON[m[1]];
    name = `${m[2]}. søndag i ${label}`;
    // The family letter of the id overrides the season of the day. F4b gives '4. søndag i fasten'
    // in CV, and the next line adds the second mark, CP, as it does for the third Sunday of
    // Advent.
    colour = SUNDAY_COLOUR[s];
    rose = (m[1] === 'A' && m[2] === '3') || (m[1] === 'F' && m[2] === '4');
  } else name = massTitle(id);
  const out: Line[] = [
    { cls: 'rankS', html: `${mark(colour)}${rose ? ` ${mark('CP')}` : ''} ${name}` },
    proper(seq),
  ];
  // From the third Sunday of Lent, years b and c may borrow the readings of year a: F3b gets the
  // extra line, F2b and F3a do not.
  const lent = m?.[1] === 'F' && Number(m[2]) >= 3;
  if (lent && f.cycleS !== 'a') out.push(proper('1 S 2 E', '<i>Eller fra år A:</i>'));
  return out;
}

/**
 * The record and n must be the same day: the label and the element id, such as 24:12, come from
 * the record, the ISO date from n. The low three bits of dT are the weekday, with 0 for Sunday.
 */
export function dayButton(r: DayRecord, n: Day): string {
  const cls = r.dT & dtKIRKEPLIKT ? 'kpl' : 'ikp';
  const label = `${WEEKDAY_ABBR[r.dT & 7]} ${r.d}`;
  return `<button type="button" id="${r.d}:${r.m}" class="${cls}" data-dag="${isoDate(n)}">${label}</button>`;
}
