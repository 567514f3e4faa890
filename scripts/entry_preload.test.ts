/*
 * Builds a fixture page with the preload plugin and compares the link tags in the resulting HTML
 * with the chunks of the same build. Vite's own module preloading is turned off, so the
 * modulepreload links found come from the plugin. The base is a subfolder, which shows that each
 * href carries it.
 */
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { preloadEntryImports } from './entry_preload.ts';

const fixture = fileURLToPath(new URL('./fixtures/entry_preload/', import.meta.url));

async function built(alongside?: string[]) {
  const out = (await build({
    configFile: false,
    root: fixture,
    base: '/app/',
    logLevel: 'silent',
    plugins: [preloadEntryImports(alongside)],
    build: {
      write: false,
      minify: false,
      modulePreload: false,
      // the shared module in a chunk of its own, as the bundler's runtime is in the app's build
      rolldownOptions: { output: { advancedChunks: { groups: [{ name: 'shared', test: /shared/ }] } } },
    },
  })) as Rolldown.RolldownOutput;
  const chunks = out.output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
  const html = out.output.find((o) => o.fileName === 'index.html');
  const source = html?.type === 'asset' ? String(html.source) : '';
  // The closing quote after rel keeps "preload" from also matching "modulepreload" tags, so styles
  // and modules stay apart.
  const links = (rel: string) =>
    [...source.matchAll(new RegExp(`<link rel="${rel}"[^>]*href="([^"]+)"`, 'g'))].map((m) => m[1]);
  return {
    entry: chunks.find((c) => c.isEntry)!,
    shared: chunks.find((c) => c.name === 'shared')!,
    lazy: chunks.find((c) => c.isDynamicEntry)!,
    css: out.output.find((o) => o.fileName.endsWith('.css'))!,
    modules: links('modulepreload'),
    styles: links('preload'),
  };
}

it('preloads the chunks the entry imports statically, and none of the lazy ones', async () => {
  const { entry, shared, lazy, modules, styles } = await built();
  // Pins down the fixture first: with no static import in the entry, the next check would prove
  // nothing.
  expect(entry.imports).toEqual([shared.fileName]);
  expect(modules).toEqual([`/app/${shared.fileName}`]);
  expect([...modules, ...styles].join(' ')).not.toContain(lazy.fileName);
});

it('preloads a lazily loaded module named for it too, with its styles', async () => {
  const { shared, lazy, css, modules, styles } = await built(['lazy.ts']);
  // Order matters here: the entry's own imports fill the set first, then the named chunk is added;
  // an import they share is listed once.
  expect(modules).toEqual([`/app/${shared.fileName}`, `/app/${lazy.fileName}`]);
  expect(styles).toEqual([`/app/${css.fileName}`]);
});
