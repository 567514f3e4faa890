import type { Plugin } from 'vite';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the entry chunks for eager compilation, and the chunks of the modules in `alsoChunksOf`
 * (paths from the project root: code the entry loads at once, lazily, for the first screen).
 * Nearly every function of those runs before the first screen is drawn; with this comment at the
 * top of the file, Chromium-based web views compile them all on the thread that streams the file
 * in, instead of one by one on the main thread as each is first called. Other engines read it as
 * a comment. Other lazy chunks stay lazily compiled: most of their functions run only when their
 * screen is used.
 */
export function eagerCompileHint(alsoChunksOf: readonly string[] = []): Plugin {
  let root = '';
  return {
    name: 'eager-compile-hint',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const also = new Set(alsoChunksOf.map((path) => `${root}/${path}`));
        // those chunks and every chunk they import statically: all of it is evaluated with them
        const marked = new Set<string>();
        const mark = (file: string) => {
          const chunk = bundle[file];
          if (chunk?.type !== 'chunk' || marked.has(file)) return;
          marked.add(file);
          chunk.imports.forEach(mark);
        };
        for (const chunk of Object.values(bundle))
          if (
            chunk.type === 'chunk' &&
            (chunk.isEntry || (chunk.facadeModuleId !== null && also.has(chunk.facadeModuleId)))
          )
            mark(chunk.fileName);
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.code.startsWith(EAGER_COMPILE_HINT)) continue;
          if (!marked.has(chunk.fileName)) continue;
          chunk.code = EAGER_COMPILE_HINT + chunk.code;
          // one generated line more at the top, in the chunk's map and in the map file written from it
          if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings;
          const mapFile = bundle[chunk.sourcemapFileName ?? `${chunk.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            map.mappings = ';' + map.mappings;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
