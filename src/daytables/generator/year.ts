// A year's day records: the rules of each day and the checks of the final id lists.
import { isoDate, ymd } from '../days.ts';
import type { DayRecord } from '../form.ts';
import { isMassId } from '../mass-id.ts';
import { checkDayLists, listShapeFault } from './catalogue.ts';
import { GeneratorError, type YearContext, yearContext } from './context.ts';
import { dayType } from './daytype.ts';
import { observanceLists } from './observances.ts';
import { placeYear } from './placement.ts';
import { breviaryVolume, psalterWeek } from './psalter.ts';
import { temporalIds } from './temporal.ts';

/** A day's final list: 1 to 4 ids of the id grammar, none twice. */
export function checkIdLists(ctx: YearContext, ids: readonly (readonly string[])[]): void {
  if (ids.length !== ctx.length) {
    throw new GeneratorError(`år ${ctx.year}: ${ids.length} id-lister for ${ctx.length} dager`);
  }
  ids.forEach((list, i) => {
    const bad =
      listShapeFault(list) || (list.some((id) => !isMassId(id)) ? 'har en id utenfor id-formen' : '');
    if (bad) throw new GeneratorError(`${isoDate(ctx.first + i)}: id-listen ${JSON.stringify(list)} ${bad}`);
  });
}

/** The temporal ids of each day of the year, index 0 = 1 January. */
export function temporalYear(ctx: YearContext): string[][] {
  const lists: string[][] = [];
  for (let i = 0; i < ctx.length; i++) lists.push(temporalIds(ctx.first + i, ctx.anchors));
  return lists;
}

export function generateYear(year: number): DayRecord[] {
  const ctx = yearContext(year);
  const k = ctx.anchors;
  const temporal = temporalYear(ctx);

  // Mass ids of each day: precedence, transfers and vigils take the temporal lists here.
  const ids: string[][] = placeYear(ctx, temporal);
  // Observance texts of each day.
  const info: string[][] = observanceLists(ctx);
  // Checks of the final lists before anything is written.
  checkIdLists(ctx, ids);
  checkDayLists(ctx, ids);

  const records: DayRecord[] = [];
  for (let i = 0; i < ctx.length; i++) {
    const day = ctx.first + i;
    const { y, m, d } = ymd(day);
    records.push({
      y,
      m,
      d,
      dT: dayType(day, k),
      rS: 'Z',
      rF: 'Z',
      bUke: psalterWeek(day, k),
      bVol: breviaryVolume(day, k),
      id: ids[i],
      info: info[i],
    });
  }
  return records;
}
