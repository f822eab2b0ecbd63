// The placement pass of a year and the merge of each of its dates: the mass ids of every day.
import type { YearContext } from './context.ts';
import { kindOfDay, mergeDay } from './merge.ts';
import { homePlacements, type YearPlacements } from './sanctoral.ts';
import { applyTransfers, applyYearExceptions, keepBaptistBesideSacredHeart } from './transfers.ts';
import { addAssumptionSunday, addVigils } from './vigils.ts';

/** Home entries, transfers, vigils and the Assumption's Sunday: each date's entries in merge order. */
export function yearPlacements(ctx: YearContext): YearPlacements {
  const placements = homePlacements(ctx.year, ctx.first, ctx.length);
  applyTransfers(ctx.anchors, placements);
  addVigils(ctx.anchors, placements);
  addAssumptionSunday(ctx.anchors, placements);
  return placements;
}

/** Each day's merged list, before the dated exceptions. */
export function mergeYear(ctx: YearContext, temporal: readonly (readonly string[])[]): string[][] {
  const placements = yearPlacements(ctx);
  return temporal.map((ids, i) => {
    const d = ctx.first + i;
    return mergeDay(d, kindOfDay(d, ctx.anchors), ids, placements[i]);
  });
}

/** The id list of each day of the year from its temporal ids (index 0 = 1 January). */
export function placeYear(ctx: YearContext, temporal: readonly (readonly string[])[]): string[][] {
  const lists = mergeYear(ctx, temporal);
  keepBaptistBesideSacredHeart(ctx.anchors, lists);
  applyYearExceptions(ctx.anchors, lists);
  return lists;
}
