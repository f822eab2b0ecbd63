// Writing generated files whole: every file goes to a temporary name first, and only when all
// are written are they renamed into place, so a failed run leaves no half-written file behind.
// A killed run can still leave its temporary files; the next build removes them first. One
// build at a time writes a tree: a second one stops before it touches a file.
import {
  existsSync,
  linkSync,
  lstatSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  type Stats,
  writeFileSync,
} from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';

export interface GeneratedFile {
  /** the name under the folder, e.g. "messer/2025" */
  name: string;
  text: string;
}

const TEMP_NAME = /^.+\.(\d+)\.tmp$/;

/** Whether a file name (or path) is one of the writer's temporary names, `<name>.<pid>.tmp`. */
export const isTempFile = (path: string): boolean => TEMP_NAME.test(basename(path));

/** What an entry that is no plain file or folder is, in a line's words; '' for a file or folder. */
export function oddKind(
  st: Pick<Stats, 'isFile' | 'isDirectory' | 'isSymbolicLink' | 'isFIFO' | 'isSocket'>,
): string {
  if (st.isSymbolicLink()) return 'er en lenke';
  if (st.isFIFO()) return 'er en FIFO';
  if (st.isSocket()) return 'er en sokkel';
  if (!st.isFile() && !st.isDirectory()) return 'er en enhetsfil';
  return '';
}

/** The error of a file system call as one line that names the file under the tree. */
const named = (name: string, err: unknown): Error =>
  new Error(`${name}: kan ikke skrives: ${(err as NodeJS.ErrnoException).code ?? String(err)}`);

/**
 * Writes the files under `dir`, all or none: a name taken by a folder, a link or a special file
 * stops the write before any file is touched, and a write that fails (a full disk) renames none.
 */
export function writeFilesWhole(dir: string, files: readonly GeneratedFile[]): void {
  const names = new Set<string>();
  for (const f of files) {
    // a second write of one name would rename a temporary file that the first rename took
    if (names.has(f.name)) throw new Error(`${f.name} skulle skrives to ganger i samme omgang`);
    names.add(f.name);
    let st: Stats | undefined;
    try {
      st = lstatSync(join(dir, f.name));
    } catch {
      // nothing there yet: the write makes it
    }
    if (st?.isDirectory()) throw new Error(`${f.name}: er en mappe der filen skal skrives`);
    const odd = st ? oddKind(st) : '';
    if (odd) throw new Error(`${f.name}: ${odd} der filen skal skrives`);
  }
  const temps: string[] = [];
  try {
    for (const f of files) {
      const temp = join(dir, `${f.name}.${process.pid}.tmp`);
      temps.push(temp);
      try {
        writeFileSync(temp, f.text);
      } catch (err) {
        throw named(f.name, err);
      }
    }
    files.forEach((f, i) => {
      try {
        renameSync(temps[i], join(dir, f.name));
      } catch (err) {
        throw named(f.name, err);
      }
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
 * of the writer's name pattern of any process but this one and the build that holds the tree's
 * lock, since only a build that holds it writes there. Returns their paths under `dir`.
 */
export function removeStaleTempFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const removed: string[] = [];
  const builder = treeBuilder(dir);
  for (const e of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    const m = e.isFile() ? TEMP_NAME.exec(e.name) : null;
    if (!m || Number(m[1]) === process.pid || (builder && Number(m[1]) === builder)) continue;
    const path = join(e.parentPath, e.name);
    rmSync(path);
    removed.push(relative(dir, path));
  }
  return removed.sort();
}

/** The lock of a tree: beside it, so that it is neither shipped nor checked. */
export const treeLock = (dir: string): string => join(dirname(dir), `.${basename(dir)}.bygger`);

/**
 * When the process started, in the system's own count, or '' where the system does not tell: a
 * process id that a build's lock names can be handed to another process once the build is gone.
 */
function startOf(pid: number): string {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // the fields after the name in brackets, the start time being the 22nd of the line
    return stat.slice(stat.lastIndexOf(')') + 2).split(' ')[19] ?? '';
  } catch {
    return '';
  }
}

/** What a build writes into its lock: its process and when that started. */
export const lockText = (pid: number = process.pid): string => `${pid} ${startOf(pid) || '-'}\n`;

/** The process of a build that still holds a lock of that text, or 0 when the lock is stale. */
function lockHolder(text: string): number {
  const m = /^(\d+) (\d+|-)\n$/.exec(text);
  if (!m) return 0;
  const pid = Number(m[1]);
  if (!processRunning(pid)) return 0;
  // the same process only when it started when the lock says (where the system tells)
  const now = startOf(pid);
  return m[2] === '-' ? (now ? 0 : pid) : now === m[2] ? pid : 0;
}

/** The process of the build that holds the tree at `dir` now, or 0. */
export function treeBuilder(dir: string): number {
  try {
    return lockHolder(readFileSync(treeLock(dir), 'utf8'));
  } catch {
    return 0;
  }
}

/**
 * Takes the tree at `dir` for one build, or stops with the process that holds it. The lock is
 * written whole beside it and linked into place, so no build ever sees it empty; a lock that is
 * empty, unreadable or names no running build (a killed one, or a process id since reused) is
 * taken over with a notice. Returns the release.
 */
export function lockTree(dir: string): () => void {
  const lock = treeLock(dir);
  const mine = `${lock}.${process.pid}.tmp`;
  try {
    writeFileSync(mine, lockText());
  } catch (err) {
    rmSync(mine, { force: true });
    throw named(lock, err);
  }
  try {
    for (let tries = 0; ; tries++) {
      try {
        linkSync(mine, lock);
        return () => rmSync(lock, { force: true });
      } catch (err) {
        if ((err as NodeJS.ErrnoException).code !== 'EEXIST' || tries > 2) throw named(lock, err);
      }
      let text = '';
      try {
        text = readFileSync(lock, 'utf8');
      } catch {
        // unreadable (or gone since): stale
      }
      const holder = lockHolder(text);
      if (holder) {
        throw new Error(
          `en annen innholdsbygging (prosess ${holder}) skriver i ${dir}; vent til den er ferdig og prøv igjen`,
        );
      }
      takeOver(lock, text);
    }
  } finally {
    rmSync(mine, { force: true });
  }
}

/**
 * Removes a stale lock of that text. It is moved aside first, so that of two builds that found it
 * stale at once, the second cannot remove the lock the first has just taken: it puts that back.
 */
function takeOver(lock: string, text: string): void {
  const aside = `${lock}.${process.pid}.gammel`;
  try {
    renameSync(lock, aside);
  } catch {
    return;
  }
  let moved: string | null = null;
  try {
    moved = readFileSync(aside, 'utf8');
  } catch {
    // unreadable: as stale as the one read
  }
  if (moved !== null && moved !== text && lockHolder(moved)) {
    try {
      linkSync(aside, lock);
    } catch {
      // another build has taken the tree since; the next try meets its lock
    }
  } else {
    console.log(`merknad: ${lock}: tok over låsen fra en bygging som ikke kjører lenger`);
  }
  try {
    rmSync(aside, { force: true });
  } catch {
    // a folder in the lock's place is not ours to remove; it stays aside
  }
}
