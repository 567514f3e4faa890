import type { Plugin } from 'vite';

/**
 * Announces the chunks the entry imports statically (the bundler's runtime) with a modulepreload
 * tag each, so the browser fetches them alongside the entry instead of only once it has parsed the
 * entry; likewise the chunks of the modules in `alongside` (paths from the project root: code the
 * entry loads at once, lazily, for the first screen), with their imports and their styles (fetched,
 * not applied: the bundler's loader applies them when the chunk is imported). The other lazily
 * loaded chunks get none: each names its own imports when it is loaded.
 */
export function preloadEntryImports(alongside: readonly string[] = []): Plugin {
  let base = '/';
  let root = '';
  return {
    name: 'preload-entry-imports',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const entry = ctx.chunk;
        const bundle = ctx.bundle;
        if (!entry || !bundle) return [];
        const files = new Set(entry.imports);
        const styles = new Set<string>();
        const add = (file: string) => {
          const chunk = bundle[file];
          if (chunk?.type !== 'chunk' || files.has(file) || file === entry.fileName) return;
          files.add(file);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          chunk.imports.forEach(add);
        };
        const wanted = new Set(alongside.map((path) => `${root}/${path}`));
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && chunk.facadeModuleId !== null && wanted.has(chunk.facadeModuleId))
            add(chunk.fileName);
        const link = (attrs: Record<string, string | boolean>) => ({ tag: 'link', attrs, injectTo: 'head' as const });
        return [
          ...[...styles].map((file) => link({ rel: 'preload', as: 'style', crossorigin: true, href: base + file })),
          ...[...files].map((file) => link({ rel: 'modulepreload', crossorigin: true, href: base + file })),
        ];
      },
    },
  };
}
