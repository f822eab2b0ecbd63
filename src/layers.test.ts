// The layers run one way. From the bottom: the platform; the day tables and the year data that
// every screen reads; the content build's writers' kit; the shell's registries; the screen
// subsystems, which reach each other only through their screens.ts; the entries on top (the
// app's start, the build's commands). An import may go to its own layer or below, never up, and
// no chain of run-time imports comes back to where it started, from file to file or from folder
// to folder.
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { resolveSpecifier, runtimeImports } from './imports-testing.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

// a writer of shipped files stands with the subsystems, above the kit it writes with
const LAYERS: [RegExp, number][] = [
  [/^src\/.*-build\.ts$/, 4],
  [/^src\/platform\//, 0],
  [/^src\/(daytables|year)\//, 1],
  [/^src\/content\//, 2],
  [/^src\/shell\//, 3],
  [/^src\/(calendar|mass|saints|map|prayerbook)\//, 4],
  [/^src\/[^/]+\.ts$/, 5],
  [/^(scripts|build|bench)\//, 5],
];
const NAMES = ['platform', 'dagtabeller og årsdata', 'skrivernes verktøy', 'skallet', 'delsystem', 'inngang'];

function layerOf(path: string): number | null {
  for (const [pattern, layer] of LAYERS) if (pattern.test(path)) return layer;
  return null;
}

const subsystemOf = (path: string): string | null =>
  /^src\/(calendar|mass|saints|map|prayerbook)\//.test(path) ? (path.split('/')[1] ?? null) : null;

/** Every import that runs up the layers or into another subsystem's inside, and every cycle. */
function layerFaults(files: Record<string, string>): string[] {
  const faults: string[] = [];
  const graph = new Map<string, string[]>();
  for (const [file, text] of Object.entries(files)) {
    const targets = runtimeImports(file, text)
      .map((spec) => resolveSpecifier(ROOT, resolve(ROOT, file), spec))
      .filter((t): t is string => t?.endsWith('.ts') === true);
    graph.set(file, targets);
    const from = layerOf(file);
    for (const target of targets) {
      const to = layerOf(target);
      if (from === null || to === null) continue;
      if (to > from) faults.push(`${file} → ${target} (${NAMES[from]} under ${NAMES[to]})`);
      const [a, b] = [subsystemOf(file), subsystemOf(target)];
      if (a && b && a !== b && !target.endsWith('/screens.ts'))
        faults.push(`${file} → ${target} (delsystemet ${b} bare gjennom screens.ts)`);
    }
  }
  faults.push(...cycles(graph).map((c) => `sirkel: ${c.join(' → ')}`));
  // the same between folders: a folder's files all stand on one side of another folder's
  const folders = new Map<string, Set<string>>();
  for (const [file, targets] of graph) {
    const from = folderOf(file);
    const set = folders.get(from) ?? new Set<string>();
    folders.set(from, set);
    for (const target of targets) if (folderOf(target) !== from) set.add(folderOf(target));
  }
  const folderGraph = new Map([...folders].map(([f, set]) => [f, [...set].sort()]));
  faults.push(...cycles(folderGraph).map((c) => `mappesirkel: ${c.join(' → ')}`));
  return faults;
}

/** The folder a file belongs to: its folder under src/ (subfolders included), or its top folder. */
function folderOf(path: string): string {
  const parts = path.split('/');
  return parts[0] === 'src' && parts.length > 2 ? `src/${parts[1]}` : (parts[0] ?? path);
}

/** One cycle for each way back that a walk of the graph finds, each as the path round it. */
function cycles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (node: string): void => {
    state.set(node, 'open');
    stack.push(node);
    for (const target of graph.get(node) ?? []) {
      if (state.get(target) === 'open') found.push([...stack.slice(stack.indexOf(target)), target]);
      else if (!state.has(target)) visit(target);
    }
    stack.pop();
    state.set(node, 'done');
  };
  for (const node of [...graph.keys()].sort()) if (!state.has(node)) visit(node);
  return found;
}

function sourceTree(): Record<string, string> {
  const files: Record<string, string> = {};
  for (const top of ['src', 'scripts', 'build', 'bench']) {
    let names: string[];
    try {
      names = readdirSync(resolve(ROOT, top), { recursive: true, encoding: 'utf8' });
    } catch {
      continue;
    }
    for (const name of names) {
      const path = `${top}/${name}`;
      if (path.endsWith('.ts') && !/(\.test|-testing)\.ts$/.test(path))
        files[path] = readFileSync(resolve(ROOT, path), 'utf8');
    }
  }
  return files;
}

describe('the layers', () => {
  it('hold in the source tree', () => {
    expect(layerFaults(sourceTree())).toEqual([]);
  });

  it.each([
    [
      { 'src/shell/menu.ts': "import { a } from '../map/chain.ts';" },
      ['src/shell/menu.ts → src/map/chain.ts (skallet under delsystem)'],
    ],
    [
      { 'src/daytables/loader.ts': "import { a } from '../calendar/ordo-load.ts';" },
      ['src/daytables/loader.ts → src/calendar/ordo-load.ts (dagtabeller og årsdata under delsystem)'],
    ],
    [
      { 'src/map/search.ts': "import { a } from '../saints/fold.ts';" },
      ['src/map/search.ts → src/saints/fold.ts (delsystemet saints bare gjennom screens.ts)'],
    ],
    [{ 'src/calendar/a.ts': "const m = await import('../mass/screens.ts');" }, []],
    [
      {
        'src/map/a.ts': "import { b } from './b.ts';",
        'src/map/b.ts': "import { a } from './a.ts';",
      },
      ['sirkel: src/map/a.ts → src/map/b.ts → src/map/a.ts'],
    ],
    [
      {
        'src/content/a.ts': "import { b } from '../daytables/b.ts';",
        'src/daytables/c-build.ts': "import { d } from '../content/d.ts';",
      },
      ['mappesirkel: src/content → src/daytables → src/content'],
    ],
    [
      {
        'bench/a.ts': "import { b } from './b.ts';",
        'bench/b.ts': "import { a } from './a.ts';",
      },
      ['sirkel: bench/a.ts → bench/b.ts → bench/a.ts'],
    ],
    [{ 'src/shell/menu.ts': "import type { A } from '../map/chain.ts';" }, []],
    [{ 'scripts/build.ts': "import { a } from '../src/mass/messer-build.ts';" }, []],
  ])('judges %j', (files, faults) => {
    expect(layerFaults(files)).toEqual(faults);
  });
});
