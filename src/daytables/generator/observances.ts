// The observance step: the texts of a date, from the date rules of the observance table. It looks
// at nothing of the day's masses, so a text stays on its date whatever is celebrated there.

import { type Day, dayNumber, isoDate, weekday } from '../days.ts';
import { unwritableText } from '../form.ts';
import type { YearAnchors } from './anchors.ts';
import { GeneratorError, type YearContext } from './context.ts';
import { LUNAR_NEW_YEAR } from './lunar-new-year.ts';
import { OBSERVANCES, type Observance, type ObservanceRule } from './observances-data.ts';

export function lunarNewYear(y: number): Day {
  const md = LUNAR_NEW_YEAR[y];
  if (!md) throw new GeneratorError(`${y}: året står ikke i tabellen over vietnamesisk nyttår`);
  return dayNumber(y, md[0], md[1]);
}

/** The weekday w in the seven days from `from` on. */
export function weekdayFrom(from: Day, w: number): Day {
  return from + ((w - weekday(from) + 7) % 7);
}

export function ruleDate(rule: ObservanceRule, y: number, E: Day): Day {
  switch (rule.kind) {
    case 'date':
      return dayNumber(y, rule.m, rule.d);
    case 'weekdayFrom':
      return weekdayFrom(dayNumber(y, rule.m, rule.d), rule.weekday);
    case 'easter':
      return E + rule.offset;
    case 'lunarNewYear':
      return lunarNewYear(y);
  }
}

export type YearObservances = ReadonlyMap<Day, readonly string[]>;

/** The texts of each observance day of the year, in table order; days without texts are absent. */
export function yearObservances(k: Pick<YearAnchors, 'Y' | 'E'>, table: readonly Observance[] = OBSERVANCES) {
  const byDay = new Map<Day, string[]>();
  for (const o of table) {
    const day = ruleDate(o.rule, k.Y, k.E);
    if (unwritableText(o.text)) {
      throw new GeneratorError(
        `${isoDate(day)}: observansteksten nr. ${o.n} har et tegn dagtabellen ikke kan bære`,
      );
    }
    const list = byDay.get(day);
    if (list) list.push(o.text);
    else byDay.set(day, [o.text]);
  }
  return byDay as YearObservances;
}

/** The `info` list of one date: a fresh list, empty on most days. */
export function observancesOn(year: YearObservances, day: Day): string[] {
  const list = year.get(day);
  return list ? [...list] : [];
}

/** The `info` lists of every day of the year, index 0 = 1 January. */
export function observanceLists(ctx: Pick<YearContext, 'anchors' | 'first' | 'length'>): string[][] {
  const year = yearObservances(ctx.anchors);
  return Array.from({ length: ctx.length }, (_, i) => observancesOn(year, ctx.first + i));
}
