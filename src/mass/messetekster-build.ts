// Build-time: a sample order-of-mass text for every language of the menu. The real texts come
// from outside; a file that is not one of our samples is kept as it is.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type GeneratedFile, writeFilesWhole } from '../content/files.ts';
import { NAME_KEY, ORDER_OF_MASS_KEYS, readOrderOfMassText } from './order-of-mass.ts';
import { massLanguages } from './order-of-mass-languages.ts';

export const SAMPLE_NOTE = 'Teksten følger ikke med denne utgaven.';

/** Every text that ships: one per menu row, and `ml`, which no row offers. */
export const TEXT_IDS = [...massLanguages.map((r) => r.id), 'ml'];

/** The keys a sample holds: every row but the language-name row, which the screen fills itself. */
export const SAMPLE_KEYS = ORDER_OF_MASS_KEYS.filter((k) => k !== NAME_KEY);

export function sampleText(lang: string): string {
  const obj: Record<string, string> = {};
  for (const key of SAMPLE_KEYS) obj[key] = `<p>${SAMPLE_NOTE} (${lang}, ${key})</p>`;
  return `${JSON.stringify(obj, null, 1)}\n`;
}

function isSample(text: string): boolean {
  const pairs = readOrderOfMassText(text);
  return pairs?.every(([, v]) => v.includes(SAMPLE_NOTE)) ?? false;
}

/** Writes the samples; returns the real texts it kept. */
export function writeOrderOfMassTexts(wwwDir: string): string[] {
  const dir = join(wwwDir, 'messetekster');
  mkdirSync(dir, { recursive: true });
  const kept: string[] = [];
  const samples: GeneratedFile[] = [];
  for (const id of TEXT_IDS) {
    const name = `messetekster.${id}.json`;
    const path = join(dir, name);
    if (existsSync(path) && !isSample(readFileSync(path, 'utf8'))) kept.push(`messetekster/${name}`);
    else samples.push({ name, text: sampleText(id) });
  }
  writeFilesWhole(dir, samples);
  return kept;
}

/**
 * The faults of the order-of-mass texts of a content tree, each naming its file: every text the
 * app offers is one object of texts with a value for every row the page fills from it.
 */
export function orderOfMassFaults(wwwDir: string): string[] {
  const faults: string[] = [];
  for (const id of TEXT_IDS) {
    const name = `messetekster/messetekster.${id}.json`;
    const path = join(wwwDir, name);
    const pairs = existsSync(path) ? readOrderOfMassText(readFileSync(path, 'utf8')) : undefined;
    const keys = new Set(pairs?.map(([k]) => k));
    const missing = SAMPLE_KEYS.filter((k) => !keys.has(k));
    if (pairs === undefined) faults.push(`${name}: filen mangler`);
    else if (pairs === null) faults.push(`${name}: er ikke ett JSON-objekt med tekster`);
    else if (missing.length) faults.push(`${name}: mangler nøklene ${missing.join(', ')}`);
  }
  return faults;
}
