// The app bundle holds no Node module, no build-time writer, no part of the writers' kit, no
// generator rule and no command: every module reachable from the start page's script, through
// static and dynamic imports, is checked. Apart from the app, the content build runs one way:
// its steps and its check (in scripts/) import the writers, and nothing under src/ imports them.
import { readdirSync, readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { resolveSpecifier, runtimeImports } from './imports-testing.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const ENTRY = 'src/main.ts';

const NODE_BUILTINS = new Set(builtinModules);

/** Why an import may not be in the app, or null when it may. */
function refusal(target: string): string | null {
  if (target.startsWith('node:') || NODE_BUILTINS.has(target.split('/')[0])) return 'Node-modul';
  if (/-build\.ts$/.test(target)) return 'byggeskript';
  if (target.startsWith('src/content/')) return 'innholdsbygging';
  if (target.startsWith('scripts/')) return 'kommando';
  if (target.startsWith('src/daytables/generator/')) return 'generatoren';
  return null;
}

/**
 * Every refused import reachable from the entry, each with the chain of modules that leads to it,
 * and every module reached.
 */
function graph(read: (path: string) => string): { faults: string[]; reached: Set<string> } {
  const faults: string[] = [];
  const via = new Map<string, string[]>([[ENTRY, [ENTRY]]]);
  const queue = [ENTRY];
  while (queue.length > 0) {
    const file = queue.shift() as string;
    const chain = via.get(file) as string[];
    for (const spec of runtimeImports(file, read(file))) {
      const local = resolveSpecifier(ROOT, file, spec);
      const target = local ?? spec;
      const why = refusal(target);
      if (why) faults.push(`${[...chain, target].join(' → ')} (${why})`);
      else if (local?.endsWith('.ts') && !via.has(target)) {
        via.set(target, [...chain, target]);
        queue.push(target);
      }
    }
  }
  return { faults, reached: new Set(via.keys()) };
}

const walk = (read: (path: string) => string) => graph(read).faults;
const readSource = (path: string) => readFileSync(resolve(ROOT, path), 'utf8');

describe('the app and Node apart', () => {
  it('reaches no Node module, build-time writer or generator rule from the start page', () => {
    expect(walk(readSource)).toEqual([]);
  });

  it('reaches every module that registers a screen or binds page handlers', () => {
    const { reached } = graph(readSource);
    const screens = readdirSync(resolve(ROOT, 'src'), { recursive: true, encoding: 'utf8' })
      .map((f) => `src/${f}`)
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
      .filter((f) => /\b(registerScreen|onPageInit|onPageShow)\(/.test(readSource(f)))
      .filter((f) => f !== 'src/platform/pages.ts');
    expect(screens.filter((f) => !reached.has(f))).toEqual([]);
  });

  it.each([
    ["import { readdirSync, readFileSync } from 'node:fs';", 'node:fs (Node-modul)'],
    ["import { join } from 'path';", 'path (Node-modul)'],
    [
      "const m = await import('../calendar/yearpage-build.ts');",
      'src/calendar/yearpage-build.ts (byggeskript)',
    ],
    [
      "export { x } from '../daytables/generator/anchors.ts';",
      'src/daytables/generator/anchors.ts (generatoren)',
    ],
    ["import { a } from '../content/files.ts';", 'src/content/files.ts (innholdsbygging)'],
    ["import { checkTree } from '../../scripts/check-content.ts';", 'scripts/check-content.ts (kommando)'],
  ])('refuses %s', (line, fault) => {
    const files: Record<string, string> = { [ENTRY]: "import './shell/x.ts';", 'src/shell/x.ts': line };
    expect(walk((path) => files[path] ?? '')).toEqual([`${ENTRY} → src/shell/x.ts → ${fault}`]);
  });

  it.each([
    "import type { Plan } from '../daytables/generator/anchors.ts';",
    "import { dayNumber } from '../daytables/days.ts';",
    "import DOMPurify from 'dompurify';",
  ])('lets %s through', (line) => {
    const files: Record<string, string> = { [ENTRY]: "import './shell/x.ts';", 'src/shell/x.ts': line };
    expect(walk((path) => files[path] ?? '')).toEqual([]);
  });
});

/** Every import under src/ that reaches into scripts/, as "file → target". */
function upwardImports(files: readonly string[], read: (path: string) => string): string[] {
  return files.flatMap((file) =>
    runtimeImports(file, read(file))
      .map((spec) => resolveSpecifier(ROOT, file, spec))
      .filter((target) => target?.startsWith('scripts/'))
      .map((target) => `${file} → ${target}`),
  );
}

describe('the content build above the writers', () => {
  it('has no module under src/, test or not, import the steps of the build, its check or another command', () => {
    const files = readdirSync(resolve(ROOT, 'src'), { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.ts'))
      .map((f) => `src/${f}`);
    expect(upwardImports(files, readSource)).toEqual([]);
  });

  it.each([
    ["import { buildContent } from '../../scripts/build-content.ts';", ['scripts/build-content.ts']],
    ["import { checkTree } from '../../scripts/check-content.ts';", ['scripts/check-content.ts']],
    ["import { writeFilesWhole } from '../content/files.ts';", []],
  ])('%s', (line, targets) => {
    expect(upwardImports(['src/mass/x-build.ts'], () => line)).toEqual(
      targets.map((t) => `src/mass/x-build.ts → ${t}`),
    );
  });
});
