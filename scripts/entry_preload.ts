import type { Plugin } from 'vite';

/**
 * Announces the chunks the entry imports statically (the bundler's runtime) with a modulepreload
 * tag each, so the browser fetches them alongside the entry instead of only once it has parsed the
 * entry. The lazily loaded chunks get none: each names its own imports when it is loaded.
 */
export function preloadEntryImports(): Plugin {
  let base = '/';
  return {
    name: 'preload-entry-imports',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const entry = ctx.chunk;
        if (!entry || !ctx.bundle) return [];
        return entry.imports.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
