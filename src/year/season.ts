// The season of a moment: that of its local calendar date, in the same stretches as the
// day tables, with the reading cycles of the liturgical year in force.
import { dayNumber } from '../daytables/days.ts';
import { dayOfInstant, type FeastRecord, sundayCycle, weekdayCycleOf } from './feast-table.ts';

export type SeasonText =
  'juletiden' | 'det alminnelige kirkeår' | 'fastetiden' | 'påsketiden' | 'adventstiden';
export type SeasonColour = 'CW' | 'CG' | 'CV' | 'CA';

export interface SeasonRecord extends FeastRecord {
  sesongTekst: SeasonText;
  sesongFarge: SeasonColour;
}

/** Christmas time begins on 24 December at this local hour. */
const CHRISTMAS_EVE_HOUR = 16;

function stretch(day: number, hour: number, r: FeastRecord): [SeasonText, SeasonColour] {
  const pa = dayOfInstant(r.pa);
  if (day <= dayOfInstant(r.hdrvs)) return ['juletiden', 'CW'];
  if (day < pa - 46) return ['det alminnelige kirkeår', 'CG'];
  if (day < pa) return ['fastetiden', 'CV'];
  if (day <= pa + 49) return ['påsketiden', 'CW'];
  if (day < dayOfInstant(r.ad)) return ['det alminnelige kirkeår', 'CG'];
  const eve = dayNumber(r.y, 12, 24);
  if (day < eve || (day === eve && hour < CHRISTMAS_EVE_HOUR)) return ['adventstiden', 'CA'];
  return ['juletiden', 'CW'];
}

/**
 * The season record of `now`, or null when the table has no record of its local year.
 * The table is left as it is: the record returned is a copy with the season fields added,
 * and from Advent on it carries the next year's cycles.
 */
export function sesongFor(table: readonly FeastRecord[], now: Date): SeasonRecord | null {
  const y = now.getFullYear();
  const r = table.find((t) => t.y === y);
  if (!r) return null;
  const day = dayNumber(y, now.getMonth() + 1, now.getDate());
  const [sesongTekst, sesongFarge] = stretch(day, now.getHours(), r);
  if (day < dayOfInstant(r.ad)) return { ...r, sesongTekst, sesongFarge };
  const next = table.find((t) => t.y === y + 1);
  return {
    ...r,
    s: next?.s ?? sundayCycle(y + 1),
    f: next?.f ?? weekdayCycleOf(y + 1),
    sesongTekst,
    sesongFarge,
  };
}

export function sesongBannerText(r: SeasonRecord): string {
  return `${r.sesongTekst}. Leserekke for søndager år ${r.s} og for hverdager leserekke ${r.f}.`;
}
