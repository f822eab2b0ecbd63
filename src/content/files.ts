// Writing generated files whole: every file goes to a temporary name first, and only when all
// are written are they renamed into place, so a failed run leaves no half-written file behind.
// A killed run can still leave its temporary files; the next build removes them first.
import { existsSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';

export interface GeneratedFile {
  /** the name under the folder, e.g. "messer/2025" */
  name: string;
  text: string;
}

const TEMP_NAME = /^.+\.\d+\.tmp$/;

/** Whether a file name (or path) is one of the writer's temporary names, `<name>.<pid>.tmp`. */
export const isTempFile = (path: string): boolean => TEMP_NAME.test(basename(path));

export function writeFilesWhole(dir: string, files: readonly GeneratedFile[]): void {
  const names = new Set<string>();
  for (const f of files) {
    // a second write of one name would rename a temporary file that the first rename took
    if (names.has(f.name)) throw new Error(`${f.name} skulle skrives to ganger i samme omgang`);
    names.add(f.name);
  }
  const temps: string[] = [];
  try {
    for (const f of files) {
      const temp = join(dir, `${f.name}.${process.pid}.tmp`);
      temps.push(temp);
      writeFileSync(temp, f.text);
    }
    files.forEach((f, i) => {
      renameSync(temps[i], join(dir, f.name));
    });
  } finally {
    for (const temp of temps) rmSync(temp, { force: true });
  }
}

/**
 * Removes the temporary files that an earlier, killed run left anywhere under `dir`: plain files
 * of the writer's name pattern only. Returns their paths under `dir`.
 */
export function removeStaleTempFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const removed: string[] = [];
  for (const e of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!e.isFile() || !isTempFile(e.name)) continue;
    const path = join(e.parentPath, e.name);
    rmSync(path);
    removed.push(relative(dir, path));
  }
  return removed.sort();
}
