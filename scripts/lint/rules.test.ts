/*
 * Runs one custom ESLint rule at a time over a small source tree written to a temporary folder and
 * compares what it reports, file by file. A test passes a map of relative paths to source text;
 * the helpers write the tree, build a linter rooted there and turn its results into "line:
 * message" strings keyed by relative path. The folder's path sits in a variable shared by the
 * helpers and the tests, and the folder is removed after each test, so a linter is usable only
 * within the test that made it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterEach, describe, expect, it } from 'vitest';
import local from './rules.js';

/**
 * Set by linterOn and read by byFile and by the tests that build a filePath. Call linterOn once
 * per test: a second call overwrites this, and the cleanup then misses the first folder.
 */
let root = '';
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** A fresh tree of `files` and a linter over it with one of the rules on. */
function linterOn(files: Record<string, string>, rule: string, options?: unknown): ESLint {
  // mkdtempSync adds random characters to the prefix, so test runs at the same time do not share a
  // tree.
  root = mkdtempSync(join(tmpdir(), 'lint-rules-'));
  for (const [name, text] of Object.entries(files)) {
    // Names may hold folders, as 'dir/index.ts' does, and writeFileSync does not create them.
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  // `overrideConfigFile: true` keeps ESLint from looking for a config file, so only the block
  // below applies. Its `files` patterns also decide what linting '.' picks up: a .css or .svg file
  // in the tree gets no result of its own.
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

/**
 * The `+ 1` drops the separator after the root, leaving 'src/a.ts'. A linted file without messages
 * keeps its key with an empty list, so comparing the whole object also checks which files were
 * linted.
 */
const byFile = (results: ESLint.LintResult[]): Record<string, string[]> =>
  Object.fromEntries(
    results.map((r) => [r.filePath.slice(root.length + 1), r.messages.map((m) => `${m.line}: ${m.message}`)]),
  );

/** Lints a fresh tree of `files` with one of the rules on and gives each file's messages. */
async function lint(files: Record<string, string>, rule: string, options?: unknown): Promise<Record<string, string[]>> {
  return byFile(await linterOn(files, rule, options).lintFiles(['.']));
}

describe('no-cycle', () => {
  // The pairs also vary how a path is written: './a' has no extension, './dir' stands for its
  // index.ts, '?worker' has to be cut off, and './x/../a.ts' passes through a folder that is not
  // in the tree.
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
    // One message for each of the two files, which shows the cycle is found before the edit.
    expect(Object.values(byFile(await eslint.lintFiles(['.']))).flat()).toHaveLength(2);
    // On disk a.ts still imports b.ts; only the text given here lacks that import.
    const edited = await eslint.lintText("import './c.ts';", { filePath: join(root, 'a.ts') });
    expect(byFile(edited)).toEqual({ 'a.ts': [] });
    // This has to follow the lintText call for a.ts. Both files on disk still form the cycle, so
    // an empty result means the rule goes on using the text last linted for a.ts.
    expect(byFile(await eslint.lintText("import './a.ts';", { filePath: join(root, 'b.ts') }))).toEqual({ 'b.ts': [] });
  });

  // down.ts is reached through left.ts and through right.ts, so meeting a file twice must not
  // count as a cycle. The packages and the missing file lead nowhere and are not reported either.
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

describe('feature-boundary', () => {
  // An entry ending in a slash shares everything below that folder, so 'billing/data/' covers
  // billing/data/deep/list.ts. An entry without one shares that single file.
  const options = {
    features: 'src/feature',
    shared: { start: ['payment/data/start.ts'], lists: ['billing/data/'] },
  };
  const crossed = (target: string) => `${target} is not a shared module of another feature (see eslint.config.js)`;

  it('lets a feature import of another only what is shared, whatever the kind of import', async () => {
    const found = await lint(
      {
        'src/core/util.ts': '',
        'src/feature/billing/data/own.ts': '',
        'src/feature/billing/ui/screen.ts': [
          "import { start } from '../../payment/data/start.ts';",
          "import type { Card } from '../../payment/data/card.ts';",
          "export { x } from '../../payment/ui/x.ts';",
          "const later = () => import('../../payment/ui/x.tsx');",
          "import '../data/own.ts';",
          "import '../../../core/util.ts';",
          "import { start as twice } from '../../payment/data/./start.ts';",
          "import '../../payment/data/start.ts.bak';",
        ].join('\n'),
        'src/feature/overview/ui/lists.ts': "import { list } from '../../billing/data/deep/list.ts';",
        // a test may wire features together, and does not count towards a loop
        'src/feature/payment/data/start.test.ts': "import '../../billing/ui/screen.ts';",
      },
      'feature-boundary',
      options,
    );
    expect(found).toEqual({
      'src/core/util.ts': [],
      'src/feature/billing/data/own.ts': [],
      'src/feature/billing/ui/screen.ts': [
        `2: ${crossed('payment/data/card.ts')}`,
        `3: ${crossed('payment/ui/x.ts')}`,
        `4: ${crossed('payment/ui/x.tsx')}`,
        `8: ${crossed('payment/data/start.ts.bak')}`,
      ],
      'src/feature/overview/ui/lists.ts': [],
      'src/feature/payment/data/start.test.ts': [],
    });
  });

  it('reports two features that import each other, by shared modules and any files', async () => {
    // No file here imports its way back to itself; the loop exists only between the features. Both
    // targets are shared modules, so the loop is the sole reason for a message.
    const found = await lint(
      {
        'src/feature/billing/ui/pay.ts': "import { start } from '../../payment/data/start.ts';",
        'src/feature/billing/data/records.ts': '',
        'src/feature/payment/data/start.ts': '',
        'src/feature/payment/ui/card.ts': "import type { Records } from '../../billing/data/records.ts';",
      },
      'feature-boundary',
      options,
    );
    expect(found).toEqual({
      'src/feature/billing/data/records.ts': [],
      'src/feature/billing/ui/pay.ts': [
        '1: features import each other, billing → payment → billing: the way back is payment/ui/card.ts → billing/data/records.ts',
      ],
      'src/feature/payment/data/start.ts': [],
      'src/feature/payment/ui/card.ts': [
        '1: features import each other, payment → billing → payment: the way back is billing/ui/pay.ts → payment/data/start.ts',
      ],
    });
  });

  it('names each step of a longer loop and goes by the text being linted', async () => {
    const files = {
      'src/feature/a/one.ts': "import '../b/data/x.ts';",
      'src/feature/b/data/x.ts': "import '../../c/data/y.ts';",
      'src/feature/c/data/y.ts': "import '../../a/data/z.ts';",
      'src/feature/a/data/z.ts': '',
    };
    const shared = { features: 'src/feature', shared: { all: ['a/data/', 'b/data/', 'c/data/'] } };
    const eslint = linterOn(files, 'feature-boundary', shared);
    // Only one.ts is linted, so the rule has to find the later steps in files it reads itself. The
    // way back leaves out a → b, which is the reported import, and ends at z.ts: any file of
    // feature a closes the loop.
    expect(byFile(await eslint.lintFiles(['src/feature/a/one.ts']))).toEqual({
      'src/feature/a/one.ts': [
        '1: features import each other, a → b → c → a: the way back is b/data/x.ts → c/data/y.ts, c/data/y.ts → a/data/z.ts',
      ],
    });
    // Replaces the import that led from c back to a, in the linted text only.
    const edited = await eslint.lintText("import './own.ts';", {
      filePath: join(root, 'src/feature/c/data/y.ts'),
    });
    expect(byFile(edited)).toEqual({ 'src/feature/c/data/y.ts': [] });
    // y.ts on disk still imports z.ts, so this passes only if the text linted just before is still
    // used. The order of the two calls matters.
    expect(byFile(await eslint.lintFiles(['src/feature/a/one.ts']))).toEqual({ 'src/feature/a/one.ts': [] });
  });
});

describe('file-name', () => {
  // Digits and further dotted parts are fine, as in e2e_2.spec.ts. A capital is refused in a
  // middle part too (.Test.ts).
  it.each([
    ['card_number_mask.ts', true],
    ['search_filter_sort.browser.test.tsx', true],
    ['rules.d.ts', true],
    ['e2e_2.spec.ts', true],
    ['cardNumberMask.ts', false],
    ['card-number-mask.ts', false],
    ['Card_number_mask.tsx', false],
    ['card_number_mask.Test.ts', false],
    ['card__mask..ts', false],
  ])('%s is lower snake case: %s', async (name, passes) => {
    const found = await lint({ [`src/ui/${name}`]: 'export {};' }, 'file-name');
    const message = `1: ${name} is not lower snake case (a-z, 0-9 and _, dots before the extensions)`;
    expect(found).toEqual({ [`src/ui/${name}`]: passes ? [] : [message] });
  });

  it('checks the files a script imports that are not linted themselves', async () => {
    // The .css and .svg files are checked through the import that names them, so the message
    // carries the line of that import. '?url' is cut off before the check, and missing-file.css
    // gives no message although it has hyphens, since no such file exists.
    const found = await lint(
      {
        'src/ui/screen.ts': [
          "import './payment.css';",
          "import './Payment.css';",
          "import logo from './Logo.svg?url';",
          "import './Other.ts';",
          "import './missing-file.css';",
        ].join('\n'),
        'src/ui/payment.css': '',
        'src/ui/Payment.css': '',
        'src/ui/Logo.svg': '',
        'src/ui/Other.ts': '',
      },
      'file-name',
    );
    const message = (n: number, name: string) =>
      `${n}: ${name} is not lower snake case (a-z, 0-9 and _, dots before the extensions)`;
    // Other.ts is linted on its own
    expect(found).toEqual({
      'src/ui/screen.ts': [message(2, 'Payment.css'), message(3, 'Logo.svg')],
      'src/ui/Other.ts': [message(1, 'Other.ts')],
    });
  });
});
