// The day record and the exact text form of a year's day table. The generator writes it,
// the app reads it back with the strict reader below: a day table is data, never run as script.
import { dayNumber, ymd } from './days.ts';

export interface DayRecord {
  y: number;
  m: number;
  d: number;
  /** day-type bit set */
  dT: number;
  rS: string;
  rF: string;
  /** psalter week 1..4 */
  bUke: number;
  /** breviary volume I..IV */
  bVol: string;
  /** mass ids, in the order the mass page requests their documents */
  id: string[];
  /** observance texts, in display order */
  info: string[];
}

// What a text value may hold, for the writer and the reader alike: the form has no escapes, so
// no double quote, no backslash, no control character and no line or paragraph separator. The
// identification in the header may hold no comma either, which ends it.
const REFUSED = '"\\\\\\u0000-\\u001f\\u007f-\\u009f\\u2028\\u2029';
const TEXT_CHARS = `[^${REFUSED}]*`;
const IDENTIFICATION_CHARS = `[^,${REFUSED}]*`;
const WRITABLE_TEXT = new RegExp(`^${TEXT_CHARS}$`);
const WRITABLE_IDENTIFICATION = new RegExp(`^${IDENTIFICATION_CHARS}$`);

export function unwritableText(text: string): boolean {
  return !WRITABLE_TEXT.test(text);
}

export function unwritableIdentification(id: string): boolean {
  return !WRITABLE_IDENTIFICATION.test(id);
}

function yearStamp(year: number): string {
  return `${String(year).padStart(4, '0')}-01-01 12:00`;
}

function headerLine(year: number, identification: string): string {
  return `var messeroneyear = [ // ${yearStamp(year)} -- AUTOMATISK GENERERT AV ${identification}, SKAL IKKE REDIGERES`;
}

function trailerLine(year: number): string {
  return `];// MESSEKALENDER ${yearStamp(year)}`;
}

function textList(items: readonly string[]): string {
  return `[${items.map((t) => `"${t}"`).join(', ')}]`;
}

function hex8(n: number): string {
  return `0x${(n >>> 0).toString(16).padStart(8, '0')}`;
}

/** One record line without its trailing comma or LF. */
export function recordLine(r: DayRecord): string {
  return (
    `{ y:${r.y}, m:${r.m}, d:${r.d},  dT:${hex8(r.dT)},  rS:"${r.rS}",  rF:"${r.rF}",   bUke:${r.bUke},` +
    `   bVol:"${r.bVol}", id:${textList(r.id)}, info:${textList(r.info)} }`
  );
}

export class DayTableFormError extends Error {}

/**
 * Writes a whole day table. Throws DayTableFormError naming the date and value when a text
 * cannot be carried by the form; the caller decides what to do with a failed year.
 */
export function writeDayTable(year: number, identification: string, records: readonly DayRecord[]): string {
  if (unwritableIdentification(identification)) {
    throw new DayTableFormError(`identifikasjonen ${JSON.stringify(identification)} kan ikke skrives`);
  }
  const lines = [headerLine(year, identification)];
  records.forEach((r, i) => {
    for (const t of [r.rS, r.rF, r.bVol, ...r.id, ...r.info]) {
      if (unwritableText(t)) {
        throw new DayTableFormError(`${r.y}-${r.m}-${r.d}: verdien ${JSON.stringify(t)} kan ikke skrives`);
      }
    }
    lines.push(recordLine(r) + (i === records.length - 1 ? '' : ','));
  });
  lines.push(trailerLine(year));
  return `${lines.join('\n')}\n`;
}

// The strict reader. It accepts exactly the written form, record by record.
const TEXT = `"(${TEXT_CHARS})"`;
const LIST = `\\[((?:${TEXT.replace(/\(/, '(?:')}(?:, ${TEXT.replace(/\(/, '(?:')})*)?)\\]`;
const RECORD = new RegExp(
  `^\\{ y:([1-9]\\d{3}), m:([1-9]\\d?), d:([1-9]\\d?),  dT:0x([0-9a-f]{8}),  rS:${TEXT},  rF:${TEXT},` +
    `   bUke:([1-4]),   bVol:"(I|II|III|IV)", id:${LIST}, info:${LIST} \\}(,?)$`,
);
const HEADER = new RegExp(
  `^var messeroneyear = \\[ \\/\\/ (\\d{4})-01-01 12:00 -- AUTOMATISK GENERERT AV ${IDENTIFICATION_CHARS}, SKAL IKKE REDIGERES$`,
);
const TRAILER = /^\];\/\/ MESSEKALENDER (\d{4})-01-01 12:00$/;

function parseList(inner: string | undefined): string[] {
  if (!inner) return [];
  return inner.slice(1, -1).split('", "');
}

/**
 * Reads a day table. Returns null when the text is not a day table in the written form,
 * or holds any date but those of `year` in calendar order.
 */
export function readDayTable(text: string, year?: number): DayRecord[] | null {
  if (!text.endsWith('\n')) return null;
  const lines = text.slice(0, -1).split('\n');
  if (lines.length < 3) return null;
  const head = HEADER.exec(lines[0]);
  const tail = TRAILER.exec(lines[lines.length - 1]);
  if (!head || !tail || head[1] !== tail[1]) return null;
  const y = Number(head[1]);
  if (year !== undefined && y !== year) return null;
  const records: DayRecord[] = [];
  const last = lines.length - 2;
  let expect = dayNumber(y, 1, 1);
  for (let i = 1; i <= last; i++) {
    const g = RECORD.exec(lines[i]);
    if (!g) return null;
    if ((g[11] === ',') !== (i !== last)) return null;
    const rec: DayRecord = {
      y: Number(g[1]),
      m: Number(g[2]),
      d: Number(g[3]),
      dT: Number.parseInt(g[4], 16),
      rS: g[5],
      rF: g[6],
      bUke: Number(g[7]),
      bVol: g[8],
      id: parseList(g[9]),
      info: parseList(g[10]),
    };
    const date = ymd(expect);
    if (rec.y !== y || rec.m !== date.m || rec.d !== date.d) return null;
    if (rec.id.length === 0) return null;
    records.push(rec);
    expect++;
  }
  if (ymd(expect).y !== y + 1) return null;
  return records;
}
