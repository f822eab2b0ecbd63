// The reading-series data, loaded once per run. Until it arrives the tables are empty.
import { getText } from '../platform/http.ts';
import { readSeriesTables, type SeriesRow, type SeriesTables } from './ordo-form.ts';

export const seriesState = {
  rekkeU: [] as SeriesRow[],
  rekkeA: [] as SeriesRow[],
  rekkeJ: [] as SeriesRow[],
  rekkeF: [] as SeriesRow[],
  rekkeP: [] as SeriesRow[],
  /** renderer state of the series browsers */
  ordoState: -1,
};

/** The five tables as the mass page walks them; the state itself, so a late arrival counts. */
export function seriesTables(): SeriesTables {
  return seriesState;
}

/** Loads `ordo`; resolves false when it did not arrive or is not in form. */
export async function loadOrdo(): Promise<boolean> {
  const r = await getText('ordo');
  const tables = r.ok ? readSeriesTables(r.text) : null;
  // the caller's popup is the whole of a failure
  if (!tables) return false;
  Object.assign(seriesState, tables);
  seriesState.ordoState = 0;
  return true;
}
