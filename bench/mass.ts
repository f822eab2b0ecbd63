// Times the mass page's date lookup over the merged day table of every shipped year: the median
// time of one lookup, for random dates, for the last date of the table and for a date not in it.
// Prints rows of the README's table of figures.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { type DayRecord, readDayTable } from '../src/daytables/form.ts';
import { freshPosition, hentMesseIdDato } from '../src/mass/lookup.ts';
import { median, printRow } from './table.ts';

const dir = fileURLToPath(new URL('../www/messer/', import.meta.url));
const years = Array.from({ length: 39 }, (_, i) => 2012 + i);
let merged: DayRecord[] = [];
for (const y of years) {
  const records = readDayTable(readFileSync(`${dir}${y}`, 'utf8'), y);
  if (!records) throw new Error(`messer/${y} is not a day table`);
  merged = merged.concat(records);
}

function timePerLookup(dates: () => [number, number, number], rounds = 200, batch = 50): number {
  const pos = freshPosition(merged);
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const batchDates = Array.from({ length: batch }, dates);
    const t0 = performance.now();
    for (const [y, m, d] of batchDates) hentMesseIdDato(pos, merged, y, m, d);
    samples.push((performance.now() - t0) / batch);
  }
  return median(samples);
}

const random = (): [number, number, number] => {
  const r = merged[Math.floor(Math.random() * merged.length)];
  return [r.y, r.m, r.d];
};
const last = merged[merged.length - 1];
timePerLookup(random, 20); // warm-up
const micro = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
const table = `the merged table of all ${years.length} years (${merged.length.toLocaleString('en-US')} records)`;
printRow(`lookup of a random date in ${table}`, micro(timePerLookup(random)));
printRow("lookup of the table's last date", micro(timePerLookup(() => [last.y, last.m, last.d])));
printRow('lookup of a date not in it', micro(timePerLookup(() => [2051, 1, 1])));
