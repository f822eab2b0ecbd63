// The two data files of the saints: the saint list `dagenshelgen` and the alias table
// `biografialiaser`. One fixed text form each, written by the content build and read here
// line by line; a file out of form reads as null, never as a partial list.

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

const LIST_OPEN = 'var dagenshelgen = [';
const LIST_CLOSE = '{}];';
const RECORD = /^\t\{f:'([^'"\\\n\r]+)', m:(0|[1-9]\d?), d:(0|[1-9]\d?), t:"([^"\\\n\r]*)"\},$/;
const ALIAS_OPEN = 'var biografialiaser = {};';
const ALIAS = /^biografialiaser\['([^'"\\\n\r]+)'\] = '([^'"\\\n\r]+)';$/;

/** The lines of a text in the form: LF ends, one final newline allowed, nothing else blank. */
function linesOf(text: string): string[] | null {
  if (text.includes('\r') || text.startsWith('\uFEFF')) return null;
  const lines = text.split('\n');
  if (lines[lines.length - 1] === '') lines.pop();
  return lines;
}

/** The saint list ended by TERMINATOR, or null when the text is not in form. */
export function readDagenshelgen(text: string): SaintRecord[] | null {
  const lines = linesOf(text);
  if (!lines || lines.length < 2 || lines[0] !== LIST_OPEN) return null;
  const last = lines[lines.length - 1];
  if (last !== LIST_CLOSE && last !== `\t${LIST_CLOSE}`) return null;
  const list: SaintRecord[] = [];
  for (const line of lines.slice(1, -1)) {
    const r = RECORD.exec(line);
    if (!r) return null;
    const m = Number(r[2]);
    const d = Number(r[3]);
    if (m > 12 || d > 31) return null;
    list.push({ f: r[1], m, d, t: r[4] });
  }
  list.push(TERMINATOR);
  return list;
}

/** The alias table, or null when the text is not in form. As in the map it stands for, a later key wins. */
export function readBiografialiaser(text: string): Map<string, string> | null {
  const lines = linesOf(text);
  if (!lines || lines[0] !== ALIAS_OPEN) return null;
  const map = new Map<string, string>();
  for (const line of lines.slice(1)) {
    const r = ALIAS.exec(line);
    if (!r) return null;
    map.set(r[1], r[2]);
  }
  return map;
}

/** Writes the saint list; throws on a record that the form cannot carry. */
export function writeDagenshelgen(records: readonly SaintRecord[]): string {
  const out = [LIST_OPEN];
  for (const r of records) {
    const line = `\t{f:'${r.f}', m:${r.m}, d:${r.d}, t:"${r.t}"},`;
    const back = RECORD.exec(line);
    if (!back || back[1] !== r.f || Number(back[2]) !== r.m || Number(back[3]) !== r.d || back[4] !== r.t) {
      throw new Error(`helgenlisten: posten ${JSON.stringify(r)} kan ikke skrives`);
    }
    if (r.t === '') throw new Error(`helgenlisten: posten ${r.f} mangler tittel`);
    out.push(line);
  }
  out.push(LIST_CLOSE);
  return `${out.join('\n')}\n`;
}

/** Writes the alias table in ascending order of value; throws on an entry the form cannot carry. */
export function writeBiografialiaser(entries: ReadonlyMap<string, string>): string {
  const sorted = [...entries].sort(([ka, a], [kb, b]) => (a < b ? -1 : a > b ? 1 : ka < kb ? -1 : 1));
  const out = [ALIAS_OPEN];
  for (const [k, v] of sorted) {
    const line = `biografialiaser['${k}'] = '${v}';`;
    const back = ALIAS.exec(line);
    if (!back || back[1] !== k || back[2] !== v) throw new Error(`aliastabellen: ${k} kan ikke skrives`);
    out.push(line);
  }
  return `${out.join('\n')}\n`;
}
