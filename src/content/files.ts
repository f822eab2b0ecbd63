// Writing generated files whole: every file goes to a temporary name first, and only when all
// are written are they renamed into place, so a failed run leaves no half-written file behind.
// A killed run can still leave its temporary files; the next build removes them first. One
// build at a time writes a tree: a second one stops before it touches a file.
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';

export interface GeneratedFile {
  /** the name under the folder, e.g. "messer/2025" */
  name: string;
  text: string;
}

const TEMP_NAME = /^.+\.(\d+)\.tmp$/;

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

/** Whether a process of that id still runs (another user's process counts as running). */
export function processRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return (err as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Removes the temporary files that an earlier, killed run left anywhere under `dir`: plain files
 * of the writer's name pattern whose process is gone, so a run under way keeps its own. Returns
 * their paths under `dir`.
 */
export function removeStaleTempFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const removed: string[] = [];
  for (const e of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    const pid = e.isFile() ? TEMP_NAME.exec(e.name)?.[1] : undefined;
    if (pid === undefined || processRunning(Number(pid))) continue;
    const path = join(e.parentPath, e.name);
    rmSync(path);
    removed.push(relative(dir, path));
  }
  return removed.sort();
}

/** The lock of a tree: beside it, so that it is neither shipped nor checked. */
export const treeLock = (dir: string): string => join(dirname(dir), `.${basename(dir)}.bygger`);

/**
 * Takes the tree at `dir` for one build, or stops with the process that holds it; a lock whose
 * process is gone (a killed build) is taken over. Returns the release.
 */
export function lockTree(dir: string): () => void {
  const lock = treeLock(dir);
  for (let tries = 0; ; tries++) {
    try {
      writeFileSync(lock, String(process.pid), { flag: 'wx' });
      return () => rmSync(lock, { force: true });
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'EEXIST' || tries > 0) throw err;
    }
    const holder = Number(readFileSync(lock, 'utf8').trim());
    // an empty lock is one another build has only just taken
    if (!holder || processRunning(holder)) {
      throw new Error(
        `en annen innholdsbygging (prosess ${holder || 'ukjent'}) skriver i ${dir}; vent til den er ferdig og prøv igjen`,
      );
    }
    rmSync(lock, { force: true });
  }
}
