import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterEach, describe, expect, it } from 'vitest';
import local from './rules.js';

let root = '';
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** A fresh tree of `files` and a linter over it with one of the rules on. */
function linterOn(files: Record<string, string>, rule: string, options?: unknown): ESLint {
  root = mkdtempSync(join(tmpdir(), 'lint-rules-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  return new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['**/*.ts', '**/*.tsx'],
        languageOptions: { parser: tseslint.parser },
        plugins: { local },
        rules: { [`local/${rule}`]: options === undefined ? 'error' : ['error', options] },
      },
    ],
  });
}

const byFile = (results: ESLint.LintResult[]): Record<string, string[]> =>
  Object.fromEntries(
    results.map((r) => [r.filePath.slice(root.length + 1), r.messages.map((m) => `${m.line}: ${m.message}`)]),
  );

/** Lints a fresh tree of `files` with one of the rules on and gives each file's messages. */
async function lint(files: Record<string, string>, rule: string, options?: unknown): Promise<Record<string, string[]>> {
  return byFile(await linterOn(files, rule, options).lintFiles(['.']));
}

describe('no-cycle', () => {
  it.each([
    ['value imports', { 'a.ts': "import { b } from './b.ts';", 'b.ts': "import { a } from './a.ts';" }],
    ['type-only imports', { 'a.ts': "import type { B } from './b.ts';", 'b.ts': "import { type A } from './a';" }],
    ['re-exports', { 'a.ts': "export * from './b.ts';", 'b.ts': "export { a } from './a.ts';" }],
    ['a dynamic import', { 'a.ts': "import './b.ts';", 'b.ts': "export const load = () => import('./a.ts');" }],
    ['a type query', { 'a.ts': "import './b.ts';", 'b.ts': "export type A = import('./a.ts').A;" }],
    ['a folder index', { 'a.ts': "import './dir';", 'dir/index.ts': "import '../a.ts';" }],
    ['a Vite query', { 'a.ts': "import W from './b.ts?worker';", 'b.ts': "import './x/../a.ts';" }],
  ])('reports both files of a cycle through %s', async (_, files) => {
    const found = await lint(files, 'no-cycle');
    for (const messages of Object.values(found)) expect(messages).toEqual([expect.stringMatching(/^1: import cycle/)]);
  });

  it('names the whole way round, from the reported file back to it', async () => {
    const found = await lint(
      {
        'a.ts': "import { b } from './b.ts';",
        'b.ts': "import './c.tsx';",
        'c.tsx': "import { a } from './a.ts';",
        'lone.ts': "import './b.ts';",
      },
      'no-cycle',
    );
    expect(found).toEqual({
      'a.ts': ['1: import cycle: a.ts → b.ts → c.tsx → a.ts'],
      'b.ts': ['1: import cycle: b.ts → c.tsx → a.ts → b.ts'],
      'c.tsx': ['1: import cycle: c.tsx → a.ts → b.ts → c.tsx'],
      // it imports a cycle without being on it
      'lone.ts': [],
    });
  });

  it('reports a file that imports itself', async () => {
    expect(await lint({ 'a.ts': "import './a.ts';" }, 'no-cycle')).toEqual({
      'a.ts': ['1: import cycle: a.ts → a.ts'],
    });
  });

  it('goes by the text being linted, not the file on disk', async () => {
    const eslint = linterOn({ 'a.ts': "import './b.ts';", 'b.ts': "import './a.ts';" }, 'no-cycle');
    expect(Object.values(byFile(await eslint.lintFiles(['.']))).flat()).toHaveLength(2);
    const edited = await eslint.lintText("import './c.ts';", { filePath: join(root, 'a.ts') });
    expect(byFile(edited)).toEqual({ 'a.ts': [] });
    expect(byFile(await eslint.lintText("import './a.ts';", { filePath: join(root, 'b.ts') }))).toEqual({ 'b.ts': [] });
  });

  it('reports nothing where two ways meet without a way back', async () => {
    const found = await lint(
      {
        'top.ts': "import './left.ts';\nimport './right.ts';",
        'left.ts': "import { d } from './down.ts';",
        'right.ts': "import type { D } from './down.ts';\nimport 'react';",
        'down.ts': "import { x } from 'some-package';\nimport './missing.ts';",
      },
      'no-cycle',
    );
    expect(Object.values(found).flat()).toEqual([]);
  });
});

describe('test-support', () => {
  it('reports every import of the folder, type-only and dynamic ones included', async () => {
    const found = await lint(
      {
        'src/test_support/fake.ts': "import '../core/util.ts';",
        'src/core/util.ts': [
          "import { fake } from '../test_support/fake.ts';",
          "import type { Fake } from '../test_support/fake.ts';",
          "export { other } from '../test_support/other.ts';",
          "const later = () => import('../test_support/fake.ts');",
          "import { near } from '../test_support_kin/near.ts';",
        ].join('\n'),
      },
      'test-support',
      { folder: 'src/test_support' },
    );
    const message = (n: number, f: string) => `${n}: src/test_support/${f} is test support: only tests import it`;
    expect(found).toEqual({
      'src/core/util.ts': [message(1, 'fake.ts'), message(2, 'fake.ts'), message(3, 'other.ts'), message(4, 'fake.ts')],
      'src/test_support/fake.ts': [],
    });
  });
});
