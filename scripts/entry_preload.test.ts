import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { preloadEntryImports } from './entry_preload.ts';

const fixture = fileURLToPath(new URL('./fixtures/entry_preload/', import.meta.url));

it('preloads the chunks the entry imports statically, and none of the lazy ones', async () => {
  const out = (await build({
    configFile: false,
    root: fixture,
    base: '/app/',
    logLevel: 'silent',
    plugins: [preloadEntryImports()],
    build: {
      write: false,
      minify: false,
      modulePreload: false,
      // the shared module in a chunk of its own, as the bundler's runtime is in the app's build
      rolldownOptions: { output: { advancedChunks: { groups: [{ name: 'shared', test: /shared/ }] } } },
    },
  })) as Rolldown.RolldownOutput;
  const chunks = out.output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
  const entry = chunks.find((c) => c.isEntry)!;
  const shared = chunks.find((c) => c.name === 'shared')!;
  const lazy = chunks.find((c) => c.isDynamicEntry)!;
  expect(entry.imports).toEqual([shared.fileName]);
  const html = out.output.find((o) => o.fileName === 'index.html');
  const source = html?.type === 'asset' ? String(html.source) : '';
  const preloads = [...source.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
  expect(preloads).toEqual([`/app/${shared.fileName}`]);
  expect(source).not.toContain(lazy.fileName);
});
