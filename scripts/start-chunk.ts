// Code that several of the app's loaded chunks use goes into the start page's own chunk. The
// browser keeps a failed module for its address: a chunk of shared code that failed once would
// stay failed for every chunk that imports it, however often the loader asks for those afresh.
// The start page's chunk cannot fail once the app runs.
import type { Plugin } from 'vite';

/** Modules that more than one loaded chunk imports, relative to the project. */
export const SHARED_MODULES = ['src/map/icons.ts', 'src/map/gmaps.ts', 'src/platform/fold.ts'];

const ENTRY = /\/src\/main\.ts$/;

export interface ChunkInfo {
  fileName: string;
  isEntry: boolean;
  imports: readonly string[];
  moduleIds: readonly string[];
}

/**
 * The chunks that a loaded chunk imports and that the start page does not load with it: each
 * with the modules it holds, so that the message can say what to add to the shared modules.
 */
export function strayChunks(chunks: readonly ChunkInfo[]): { fileName: string; modules: string[] }[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  // the start page's chunk and what it imports, which load before the app runs
  const atStart = new Set<string>();
  const visit = (name: string) => {
    if (atStart.has(name)) return;
    atStart.add(name);
    for (const f of byName.get(name)?.imports ?? []) visit(f);
  };
  for (const c of chunks) if (c.isEntry) visit(c.fileName);
  const stray = new Set(chunks.flatMap((c) => c.imports).filter((f) => !atStart.has(f)));
  return chunks
    .filter((c) => stray.has(c.fileName))
    .map((c) => ({ fileName: c.fileName, modules: [...c.moduleIds] }));
}

/**
 * The modules of the list that fewer than two loaded chunks import, each with the chunks that do:
 * such a module needs no place in the start page's chunk, which only grows by it. `importers`
 * gives the modules that import a module; `chunkOf` the chunk a module stands in.
 */
export function unsharedModules(
  shared: readonly string[],
  importers: (id: string) => readonly string[],
  chunkOf: (id: string) => ChunkInfo | undefined,
): { module: string; chunks: string[] }[] {
  return shared.flatMap((module) => {
    const chunks = new Set<string>();
    for (const importer of importers(module)) {
      const c = chunkOf(importer);
      // the start page's own import of the list is no use of the module
      if (c && !(c.isEntry && ENTRY.test(importer))) chunks.add(c.fileName);
    }
    return chunks.size >= 2 ? [] : [{ module, chunks: [...chunks].sort() }];
  });
}

export function sharedInStartChunk(root: string, shared = SHARED_MODULES): Plugin {
  const ids = new Set(shared.map((m) => `${root}/${m}`));
  return {
    name: 'lumiven-shared-in-start-chunk',
    apply: 'build',
    config: () => ({
      build: {
        rollupOptions: {
          // imported by the start page for what they hold, so kept there although it uses none
          // of it; every other module as the bundler judges it
          treeshake: { moduleSideEffects: (id: string) => (ids.has(id) ? true : undefined) },
        },
      },
    }),
    transform(code, id) {
      if (ENTRY.test(id)) {
        const imports = shared.map((m) => `import ${JSON.stringify(`${root}/${m}`)};`).join('\n');
        return { code: `${imports}\n${code}`, map: null };
      }
      return null;
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((c) =>
        c.type === 'chunk'
          ? [{ fileName: c.fileName, isEntry: c.isEntry, imports: c.imports, moduleIds: c.moduleIds }]
          : [],
      );
      const stray = strayChunks(chunks);
      if (stray.length) {
        const named = stray.map((c) => `${c.fileName} (${c.modules.join(', ')})`).join('; ');
        this.error(
          `shared chunks outside the start page's chunk: ${named}; add their modules to SHARED_MODULES`,
        );
      }
      const chunkByModule = new Map(chunks.flatMap((c) => c.moduleIds.map((id) => [id, c] as const)));
      const unshared = unsharedModules(
        shared.map((m) => `${root}/${m}`),
        (id) => this.getModuleInfo(id)?.importers ?? [],
        (id) => chunkByModule.get(id),
      );
      if (unshared.length) {
        const named = unshared
          .map((u) => `${u.module.slice(root.length + 1)} (${u.chunks.join(', ') || 'no chunk'})`)
          .join('; ');
        this.error(
          `SHARED_MODULES names modules that fewer than two chunks import: ${named}; take them off the list`,
        );
      }
    },
  };
}
