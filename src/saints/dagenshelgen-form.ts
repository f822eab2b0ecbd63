// The two data files of the saints: the saint list `dagenshelgen` and the alias table
// `biografialiaser`. Each is one data statement; the readers take it token by token, so line
// ends, blanks, a byte-order mark, line comments and leading zeros carry no meaning, while
// anything that is not data (a call, an expression, an escape) makes the file out of form.
// A file out of form reads as a fault, never as a partial list.

import { isCalendarDate } from '../daytables/days.ts';

/** The file-name ending of the shipped pages, as a saint record's `f` carries it. */
export const PAGE_EXT = '.html';

export interface SaintRecord {
  /** document name followed by PAGE_EXT */
  f: string;
  /** 1 to 12, or 0 in an undated record */
  m: number;
  /** day of the month, or 0 in an undated record */
  d: number;
  /** title, HTML source text */
  t: string;
}

/** The empty record that ends the list: every walk stops at it. */
export const TERMINATOR: SaintRecord = Object.freeze({ f: '', m: 0, d: 0, t: '' });

/** The comment that marks our synthetic sample of a file, at the end of its first line. */
export const SAMPLE_MARK = '// messebok-eksempel: syntetisk eksempel, ikke de ekte dataene';

/** Whether a file is our sample, which the content build may write over. */
export const isSample = (text: string): boolean => text.split('\n', 1)[0].trimEnd().endsWith(SAMPLE_MARK);

// What a text in quotes may hold: no quote of its own kind, no backslash, no line break.
const NAME_TEXT = /^[^'"\\\n\r\u2028\u2029]+$/;
const TITLE_TEXT = /^[^"\\\n\r\u2028\u2029]*$/;
const ALIAS_TEXT = NAME_TEXT;

/** A leap year, so that 29 February is a day a saint can have. */
const ANY_LEAP_YEAR = 2024;

/** Both 0 (undated), or a day of a leap year. */
export function isSaintDate(m: number, d: number): boolean {
  return (m === 0 && d === 0) || isCalendarDate(ANY_LEAP_YEAR, m, d);
}

export type Read<T> = { ok: true; value: T } | { ok: false; fault: string };

class OutOfForm extends Error {}

/** A scanner over one data statement: blanks and line comments between tokens are skipped. */
class Scanner {
  private pos = 0;
  constructor(private readonly text: string) {}

  private skip(): void {
    const gap = /(?:\s|\/\/[^\n\r\u2028\u2029]*)*/y;
    gap.lastIndex = this.pos;
    gap.exec(this.text);
    this.pos = gap.lastIndex;
  }

  private fail(what: string): never {
    const line = this.text.slice(0, this.pos).split('\n').length;
    throw new OutOfForm(`linje ${line}: ${what}`);
  }

  /** Whether the next token is `tok`; takes it if so. */
  accept(tok: string): boolean {
    this.skip();
    if (!this.text.startsWith(tok, this.pos)) return false;
    const after = this.text[this.pos + tok.length] ?? '';
    // a word must end where the token ends: "var" is not the start of "variable"
    if (/\w$/.test(tok) && /\w/.test(after)) return false;
    this.pos += tok.length;
    return true;
  }

  expect(tok: string): void {
    if (!this.accept(tok)) this.fail(`ventet «${tok}»`);
  }

  quoted(quote: "'" | '"', allowed: RegExp, what: string): string {
    this.skip();
    if (this.text[this.pos] !== quote)
      this.fail(`ventet ${what} i ${quote === "'" ? 'enkle' : 'doble'} anførselstegn`);
    const end = this.text.indexOf(quote, this.pos + 1);
    const value = end < 0 ? '' : this.text.slice(this.pos + 1, end);
    if (end < 0 || !allowed.test(value)) this.fail(`${what} har et tegn som formen ikke tillater`);
    this.pos = end + 1;
    return value;
  }

  number(what: string): number {
    this.skip();
    const digits = /\d+/y;
    digits.lastIndex = this.pos;
    const m = digits.exec(this.text);
    if (!m || /[\w.]/.test(this.text[digits.lastIndex] ?? '')) this.fail(`${what} er ikke et heltall`);
    this.pos = digits.lastIndex;
    return Number.parseInt(m[0], 10);
  }

  /** A fault at the scanner's position, for a rule that the tokens alone do not carry. */
  refuse(what: string): never {
    this.fail(what);
  }

  end(): void {
    this.skip();
    if (this.pos < this.text.length) this.fail('mer tekst etter utsagnet');
  }
}

function scan<T>(text: string, body: (s: Scanner) => T): Read<T> {
  const s = new Scanner(text.startsWith('\uFEFF') ? text.slice(1) : text);
  try {
    const value = body(s);
    s.end();
    return { ok: true, value };
  } catch (e) {
    if (e instanceof OutOfForm) return { ok: false, fault: e.message };
    throw e;
  }
}

/** The saint list ended by TERMINATOR, or the first place where the text leaves the form. */
export function parseDagenshelgen(text: string): Read<SaintRecord[]> {
  return scan(text, (s) => {
    s.expect('var');
    s.expect('dagenshelgen');
    s.expect('=');
    s.expect('[');
    const list: SaintRecord[] = [];
    for (;;) {
      s.expect('{');
      if (s.accept('}')) break;
      s.expect('f');
      s.expect(':');
      const f = s.quoted("'", NAME_TEXT, 'f');
      s.expect(',');
      s.expect('m');
      s.expect(':');
      const m = s.number('m');
      s.expect(',');
      s.expect('d');
      s.expect(':');
      const d = s.number('d');
      if (!isSaintDate(m, d)) s.refuse(`${m}/${d} er ingen dag i året`);
      s.expect(',');
      s.expect('t');
      s.expect(':');
      const t = s.quoted('"', TITLE_TEXT, 't');
      s.expect('}');
      s.expect(',');
      list.push({ f, m, d, t });
    }
    s.expect(']');
    s.expect(';');
    list.push(TERMINATOR);
    return list;
  });
}

/** The alias table, or the first place where the text leaves the form. As in the map it stands for, a later key wins. */
export function parseBiografialiaser(text: string): Read<Map<string, string>> {
  return scan(text, (s) => {
    s.expect('var');
    s.expect('biografialiaser');
    s.expect('=');
    s.expect('{');
    s.expect('}');
    s.expect(';');
    const map = new Map<string, string>();
    while (s.accept('biografialiaser')) {
      s.expect('[');
      const key = s.quoted("'", ALIAS_TEXT, 'nøkkelen');
      s.expect(']');
      s.expect('=');
      const value = s.quoted("'", ALIAS_TEXT, 'verdien');
      s.expect(';');
      map.set(key, value);
    }
    return map;
  });
}

const orNull = <T>(r: Read<T>): T | null => (r.ok ? r.value : null);

/** The saint list ended by TERMINATOR, or null when the text is not in form. */
export const readDagenshelgen = (text: string): SaintRecord[] | null => orNull(parseDagenshelgen(text));

/** The alias table, or null when the text is not in form. */
export const readBiografialiaser = (text: string): Map<string, string> | null =>
  orNull(parseBiografialiaser(text));

const firstLine = (head: string, sample: boolean) => (sample ? `${head} ${SAMPLE_MARK}` : head);

/** Writes the saint list; throws on a record that the form cannot carry. */
export function writeDagenshelgen(records: readonly SaintRecord[], o: { sample?: boolean } = {}): string {
  const out = [firstLine('var dagenshelgen = [', !!o.sample)];
  for (const r of records) {
    if (!NAME_TEXT.test(r.f) || !TITLE_TEXT.test(r.t) || !isSaintDate(r.m, r.d)) {
      throw new Error(`helgenlisten: posten ${JSON.stringify(r)} kan ikke skrives`);
    }
    if (r.t === '') throw new Error(`helgenlisten: posten ${r.f} mangler tittel`);
    out.push(`\t{f:'${r.f}', m:${r.m}, d:${r.d}, t:"${r.t}"},`);
  }
  out.push('{}];');
  return `${out.join('\n')}\n`;
}

/** Writes the alias table in ascending order of value; throws on an entry the form cannot carry. */
export function writeBiografialiaser(
  entries: ReadonlyMap<string, string>,
  o: { sample?: boolean } = {},
): string {
  const sorted = [...entries].sort(([ka, a], [kb, b]) => (a < b ? -1 : a > b ? 1 : ka < kb ? -1 : 1));
  const out = [firstLine('var biografialiaser = {};', !!o.sample)];
  for (const [k, v] of sorted) {
    if (!ALIAS_TEXT.test(k) || !ALIAS_TEXT.test(v)) throw new Error(`aliastabellen: ${k} kan ikke skrives`);
    out.push(`biografialiaser['${k}'] = '${v}';`);
  }
  return `${out.join('\n')}\n`;
}
