/*
 * Tests the two pure checks on the chunk graph with small hand-made graphs, so no bundler has to
 * run. One check finds chunks that are imported but not loaded with the start page; the other
 * finds listed modules that fewer than two chunks use. Chunks are built by a helper that gives
 * each one module, named after its file.
 */
import { describe, expect, it } from 'vitest';
import { type ChunkInfo, strayChunks, unsharedModules } from './start-chunk.ts';

const chunk = (fileName: string, imports: string[] = [], isEntry = false): ChunkInfo => ({
  fileName,
  isEntry,
  imports,
  moduleIds: [`/src/${fileName.replace('.js', '.ts')}`],
});

describe('chunks that a loaded chunk imports besides the start page', () => {
  it.each([
    [
      'screen chunks that import the start chunk only',
      [chunk('index.js', [], true), chunk('saints.js', ['index.js'])],
      [],
    ],
    [
      'a chunk shared by two screen chunks',
      [
        chunk('index.js', [], true),
        chunk('saints.js', ['index.js', 'fold.js']),
        chunk('map.js', ['fold.js']),
        chunk('fold.js', ['index.js']),
      ],
      ['fold.js'],
    ],
    [
      'a chunk the start chunk loads with it, however deep',
      [
        chunk('index.js', ['vendor.js'], true),
        chunk('vendor.js', ['deep.js']),
        chunk('deep.js'),
        chunk('map.js', ['deep.js']),
      ],
      [],
    ],
  ])('%s', (_case, chunks, stray) => {
    // In the second case only index.js loads at start, so fold.js, imported by both saints.js and
    // map.js, is left over and listed once. In the third, the walk from index.js goes through
    // vendor.js to deep.js, so map.js importing deep.js adds nothing.
    expect(strayChunks(chunks).map((c) => c.fileName)).toEqual(stray);
  });

  it('names the modules of a stray chunk', () => {
    const chunks = [chunk('index.js', [], true), chunk('map.js', ['gmaps.js']), chunk('gmaps.js')];
    expect(strayChunks(chunks)).toEqual([{ fileName: 'gmaps.js', modules: ['/src/gmaps.ts'] }]);
  });
});

describe('modules of the list that no two chunks share', () => {
  const index = chunk('index.js', [], true);
  index.moduleIds = ['/src/main.ts', '/src/fold.ts', '/src/bio.ts'];
  const saints = chunk('saints.js');
  const map = chunk('map.js');
  // Plays the bundler's lookup from a module to the chunk that holds it.
  const byModule: Record<string, ChunkInfo> = {
    '/src/main.ts': index,
    '/src/saints.ts': saints,
    '/src/map.ts': map,
  };
  // The importer src/main.ts in the entry chunk is never counted, so the first case has exactly
  // the two chunks needed. Chunks are counted, not imports: saints.ts given twice is still one
  // chunk, and the module is reported with it.
  it.each([
    ['two chunks import it', ['/src/main.ts', '/src/saints.ts', '/src/map.ts'], []],
    [
      'one chunk, twice',
      ['/src/main.ts', '/src/saints.ts', '/src/saints.ts'],
      [{ module: '/src/fold.ts', chunks: ['saints.js'] }],
    ],
    ['only the start page, which lists it', ['/src/main.ts'], [{ module: '/src/fold.ts', chunks: [] }]],
  ])('%s', (_case, importers, want) => {
    expect(
      unsharedModules(
        ['/src/fold.ts'],
        () => importers,
        (id) => byModule[id],
      ),
    ).toEqual(want);
  });
});
