// Writes the reading-series data file. Until the series tables are filled in, each table
// holds only its closing row, so the mass page's series codes find nothing.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SERIES_LETTERS, type SeriesTables } from './series-form.ts';

export function ordoText(tables?: SeriesTables): string {
  const data = tables ?? Object.fromEntries(SERIES_LETTERS.map((l) => [`rekke${l}`, [{ nomore: true }]]));
  return `${JSON.stringify(data)}\n`;
}

export function writeOrdo(wwwDir: string): void {
  writeFileSync(join(wwwDir, 'ordo'), ordoText());
}
