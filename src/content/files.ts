// Writing generated files whole: every file goes to a temporary name first, and only when all
// are written are they renamed into place, so a failed run leaves no half-written file behind.
import { renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface GeneratedFile {
  /** the name under the folder, e.g. "messer/2025" */
  name: string;
  text: string;
}

export function writeFilesWhole(dir: string, files: readonly GeneratedFile[]): void {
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
