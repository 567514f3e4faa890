/*
 * Builds a small fixture project in memory with the hint plugin and checks which output chunks
 * start with the hint. Both tests go through the same build helper, differing only in the list of
 * extra modules it passes to the plugin, and then look chunks up by the source file they contain.
 * Nothing is written to disk, so the assertions read code and source maps straight from the build
 * result.
 */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { EAGER_COMPILE_HINT, eagerCompileHint } from './compile_hint.ts';

const fixture = fileURLToPath(new URL('./fixtures/compile_hint/', import.meta.url));

const chunksOf = async (alsoChunksOf?: string[]) => {
  const out = (await build({
    configFile: false,
    root: fixture,
    logLevel: 'silent',
    plugins: [eagerCompileHint(alsoChunksOf)],
    build: {
      write: false,
      minify: false,
      sourcemap: true,
      rolldownOptions: { input: join(fixture, 'entry.ts'), preserveEntrySignatures: 'exports-only' },
    },
  })) as Rolldown.RolldownOutput;
  return { out, chunks: out.output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk') };
};

/** The chunk that holds `file` of the fixture. */
const chunkOf = (chunks: Rolldown.OutputChunk[], file: string) =>
  chunks.find((c) => Object.keys(c.modules).some((id) => id.endsWith(`/${file}`)))!;

it('puts the eager-compile comment first in the entry only, and keeps a source map in step', async () => {
  const { out, chunks } = await chunksOf();
  const entry = chunks.find((c) => c.isEntry)!;
  const lazy = chunkOf(chunks, 'lazy.ts');
  expect(entry.code.startsWith(EAGER_COMPILE_HINT)).toBe(true);
  // Searching from index 1 skips the copy at the very start, so -1 means the hint was added once
  // and not repeated.
  expect(entry.code.indexOf(EAGER_COMPILE_HINT, 1)).toBe(-1);
  expect(lazy.code).not.toContain('allFunctionsCalledOnLoad');
  expect(lazy.code).toMatch(/later/);
  // the comment's line maps to nothing; the entry's first source line is on line 2 now
  expect(entry.map!.mappings.startsWith(';')).toBe(true);
  // The map exists twice, on the chunk and as an asset already serialized from it; the plugin
  // shifts each separately, so the two must still agree.
  const mapFile = out.output.find((o) => o.type === 'asset' && o.fileName === `${entry.fileName}.map`);
  expect(mapFile?.type === 'asset' && String(mapFile.source)).toContain(`"mappings":"${entry.map!.mappings}"`);
});

it('puts it first in the chunk of a lazily loaded module named for it, and in the chunks that one imports', async () => {
  const { chunks } = await chunksOf(['lazy.ts']);
  const hinted = (file: string) => chunkOf(chunks, file).code.startsWith(EAGER_COMPILE_HINT);
  // Only lazy.ts is named; shared.ts gets the hint because marking follows static imports, while
  // other.ts is reached by none from a marked chunk.
  expect([hinted('lazy.ts'), hinted('shared.ts'), hinted('other.ts')]).toEqual([true, true, false]);
  expect(chunks.find((c) => c.isEntry)!.code.startsWith(EAGER_COMPILE_HINT)).toBe(true);
});
