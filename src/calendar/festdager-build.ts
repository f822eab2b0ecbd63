// Content-build step: writes www/festdager from the feast-table rules, whole or not at all.
import { renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { feastTable } from './feasts.ts';
import { writeFestdager } from './festdager-form.ts';

export function festdagerText(): string {
  return writeFestdager(feastTable());
}

export function writeFestdagerFile(wwwDir: string): void {
  const target = join(wwwDir, 'festdager');
  const temp = join(wwwDir, `.festdager.${process.pid}.tmp`);
  try {
    writeFileSync(temp, festdagerText());
    renameSync(temp, target);
  } finally {
    rmSync(temp, { force: true });
  }
}
