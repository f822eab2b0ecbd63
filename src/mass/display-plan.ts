// What a display of the mass page shows: header, labels, breviary line, observance texts,
// the mass ids and the intentions month. The page applies the plan to its elements.
import { dayNumber, WEEKDAY_NAMES, weekday } from '../daytables/days.ts';
import {
  findTableTitle,
  hentMesseId,
  isDayRecord,
  type MassSources,
  NOTFOUND,
  type PagePosition,
  parseDateRequest,
  restorePosition,
  type SavedPosition,
  todayText,
} from './lookup.ts';

/** "Søndag 5/1 2025": weekday, day/month and year without leading zeros. */
export function messeHeader(y: number, m: number, d: number): string {
  return `${WEEKDAY_NAMES[weekday(dayNumber(y, m, d))]} ${d}/${m} ${y}`;
}

export function breviarLinje(row: { bUke?: number; bVol?: string } | null): string {
  return row?.bUke !== undefined && row.bVol !== undefined
    ? `Tidebønner fra uke ${row.bUke}, vol. ${row.bVol}`
    : '';
}

/** Element id of a month on the intentions page: y2025m01. */
export function intentionsMonthId(y: number, m: number): string {
  return `y${String(y).padStart(4, '0')}m${String(m).padStart(2, '0')}`;
}

/** Heading of the intentions box, "januar 2025"; null without month names. */
export function intentionsHeading(mndnavn: readonly string[] | null, y: number, m: number): string | null {
  const name = mndnavn?.[m - 1];
  return name ? `${name} ${y}` : null;
}

export interface DisplayInput {
  messeDag: string | null;
  messeEnkeltvisning: string | null;
  now: Date;
  breviaruke: boolean;
  intensjoner: boolean;
  /** the page is shown again on the way back from the biography screen */
  backFromBiography: boolean;
}

export interface DisplayPlan {
  /** the mass request after the display */
  messeDag: string | null;
  messer: readonly string[];
  /** a single mass: step rows hidden, swipes off */
  single: boolean;
  /** null: the element keeps what it holds */
  header: string | null;
  label: 'Idag' | 'Start' | null;
  daginfo: string | null;
  /** observance texts of the info block; empty for none */
  info: readonly string[];
  intentions: { id: string; y: number; m: number } | null;
}

export function planDisplay(
  pos: PagePosition,
  saved: SavedPosition,
  src: MassSources,
  input: DisplayInput,
): DisplayPlan {
  let request = restorePosition(saved, pos, src, input.messeDag, input.backFromBiography);
  if (input.messeEnkeltvisning) {
    pos.dagInfo = null;
    return {
      messeDag: request,
      messer: [input.messeEnkeltvisning],
      single: true,
      header: null,
      label: null,
      daginfo: null,
      info: [],
      intentions: null,
    };
  }
  // A fresh page has no position for "=" to keep: it shows today.
  if (!request || (request === '=' && !pos.positioned)) request = todayText(input.now);
  const messer = hentMesseId(pos, src, request);
  const plan: DisplayPlan = {
    messeDag: request,
    messer,
    single: false,
    header: null,
    label: null,
    daginfo: null,
    info: [],
    intentions: null,
  };
  // A date that no loaded table holds (outside the range, say) is shown under its own header,
  // so the failure text under it is true of it.
  const asked = messer[0] === NOTFOUND && /^[0-9]/.test(request) ? parseDateRequest(request) : null;
  if (asked) {
    plan.header = messeHeader(asked.y, asked.m, asked.d);
    plan.label = 'Idag';
    plan.daginfo = '';
    return plan;
  }
  const row = pos.positioned ? pos.tabelldata[pos.tabellindex] : undefined;
  if (!row) return plan;
  if (pos.tabelltype === '0' && isDayRecord(row)) {
    plan.header = messeHeader(row.y, row.m, row.d);
    plan.label = 'Idag';
    if (input.intensjoner) plan.intentions = { id: intentionsMonthId(row.y, row.m), y: row.y, m: row.m };
    plan.info = row.info;
  } else {
    plan.header = findTableTitle(pos);
    plan.label = 'Start';
  }
  plan.daginfo = input.breviaruke && isDayRecord(row) ? breviarLinje(row) : '';
  pos.dagInfo = row;
  return plan;
}
