import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { EAGER_COMPILE_HINT, eagerCompileHint } from './compile_hint.ts';

const fixture = fileURLToPath(new URL('./fixtures/compile_hint/', import.meta.url));

it('puts the eager-compile comment first in the entry only, and keeps a source map in step', async () => {
  const out = (await build({
    configFile: false,
    root: fixture,
    logLevel: 'silent',
    plugins: [eagerCompileHint()],
    build: {
      write: false,
      minify: false,
      sourcemap: true,
      rolldownOptions: { input: join(fixture, 'entry.ts'), preserveEntrySignatures: 'exports-only' },
    },
  })) as Rolldown.RolldownOutput;
  const chunks = out.output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
  const entry = chunks.find((c) => c.isEntry)!;
  const lazy = chunks.find((c) => !c.isEntry)!;
  expect(entry.code.startsWith(EAGER_COMPILE_HINT)).toBe(true);
  expect(entry.code.indexOf(EAGER_COMPILE_HINT, 1)).toBe(-1);
  expect(lazy.code).not.toContain('allFunctionsCalledOnLoad');
  expect(lazy.code).toMatch(/later/);
  // the comment's line maps to nothing; the entry's first source line is on line 2 now
  expect(entry.map!.mappings.startsWith(';')).toBe(true);
  const mapFile = out.output.find((o) => o.type === 'asset' && o.fileName === `${entry.fileName}.map`);
  expect(mapFile?.type === 'asset' && String(mapFile.source)).toContain(`"mappings":"${entry.map!.mappings}"`);
});
