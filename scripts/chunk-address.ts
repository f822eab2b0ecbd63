// The address of a chunk of the app's own code, so that a failed load can be asked for again
// under a fresh address: the browser keeps a failed module for its address.
import { basename } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Plugin } from 'vite';

const SUFFIX = '?chunk-address';
const MARK = 'chunk-address:';

/**
 * `import address from './x.ts?chunk-address'` gives the address of the chunk that the dynamic
 * import of `./x.ts` loads in the build; outside a build (the unit tests) the module's own file address.
 */
export function chunkAddress(): Plugin {
  let build = false;
  return {
    name: 'lumiven-chunk-address',
    enforce: 'pre',
    configResolved(c) {
      build = c.command === 'build';
    },
    async resolveId(source, importer) {
      if (!source.endsWith(SUFFIX)) return null;
      const target = await this.resolve(source.slice(0, -SUFFIX.length), importer, { skipSelf: true });
      return target ? `\0${target.id}${SUFFIX}` : null;
    },
    load(id) {
      if (!id.startsWith('\0') || !id.endsWith(SUFFIX)) return null;
      const target = id.slice(1, -SUFFIX.length);
      return `export default ${JSON.stringify(build ? MARK + target : pathToFileURL(target).href)};`;
    },
    renderChunk(code, _chunk, _options, meta) {
      if (!code.includes(MARK)) return null;
      return code.replace(/(["'`])chunk-address:([^"'`]+)\1/g, (_m, _q, target: string) => {
        const file = Object.values(meta.chunks).find((c) => c.facadeModuleId === target)?.fileName;
        if (!file) throw new Error(`chunk-address: ${target} has no chunk of its own; import it dynamically`);
        return `new URL(${JSON.stringify(`./${basename(file)}`)}, import.meta.url).href`;
      });
    },
  };
}
