// Content-build step: writes www/festdager from the feast-table rules, whole or not at all.
import { writeFilesWhole } from '../content/files.ts';
import { feastTable } from '../year/feast-table.ts';
import { writeFestdager } from '../year/festdager-form.ts';

export function festdagerText(): string {
  return writeFestdager(feastTable());
}

export function writeFestdagerFile(wwwDir: string): void {
  writeFilesWhole(wwwDir, [{ name: 'festdager', text: festdagerText() }]);
}
