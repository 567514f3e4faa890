// The project's own lint rules over relative imports (eslint.config.js turns them on):
//   no-cycle      no file takes part in an import cycle; type-only, re-exporting and dynamic
//                 imports count, as each ties the two files together as much as a value import.
//   test-support  the files it is turned on for import nothing from the test-support folder.
//   feature-boundary  a feature imports of another only the shared modules listed, and no two
//                 features import each other, however far apart the files are (tests aside).
//   file-name     file names are lower snake case, the linted file's and those it imports.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

const SCRIPT = /\.[cm]?[jt]sx?$/;
const SUFFIXES = ['', '.ts', '.tsx', '.js', '.mjs', '/index.ts', '/index.tsx', '/index.js'];

const isRelative = (spec) => spec === '.' || spec === '..' || spec.startsWith('./') || spec.startsWith('../');

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The file a relative specifier names (a Vite query such as `?worker` left off); undefined otherwise. */
export function resolveRelative(from, spec) {
  if (!isRelative(spec)) return undefined;
  const base = resolve(dirname(from), spec.replace(/[?#].*$/, ''));
  return SUFFIXES.map((s) => base + s).find(isFile);
}

/** Every file `text` imports by a relative specifier, `import type`, `export … from` and `import()` included. */
function importsIn(file, text) {
  const found = ts.preProcessFile(text, true, true).importedFiles;
  return [...new Set(found.map((f) => resolveRelative(file, f.fileName)).filter((f) => f !== undefined))];
}

/**
 * The graph of relative imports, read from disk as far as the linted files reach and kept in step
 * with the text of each linted file; its strongly connected components are found with Tarjan's
 * algorithm and kept until an edge changes. It is read once per ESLint process: a long-lived
 * editor server sees other files' changes on disk after a restart.
 */
export function importGraph() {
  const edges = new Map();
  let component = new Map();

  const importsOf = (file) => {
    if (!edges.has(file)) edges.set(file, SCRIPT.test(file) ? importsIn(file, readFileSync(file, 'utf8')) : []);
    return edges.get(file);
  };

  /** Takes the linted text of `file` as its edges. */
  const update = (file, text) => {
    const next = importsIn(file, text);
    const before = edges.get(file);
    edges.set(file, next);
    if (before && (before.length !== next.length || before.some((f, i) => f !== next[i]))) component = new Map();
  };

  // Tarjan from `root`; files that already have a component are closed and skipped.
  const findComponents = (root) => {
    const index = new Map();
    const low = new Map();
    const stack = [];
    const onStack = new Set();
    const visit = (file) => {
      index.set(file, index.size);
      low.set(file, index.get(file));
      stack.push(file);
      onStack.add(file);
      for (const next of importsOf(file)) {
        if (component.has(next)) continue;
        if (!index.has(next)) {
          visit(next);
          low.set(file, Math.min(low.get(file), low.get(next)));
        } else if (onStack.has(next)) {
          low.set(file, Math.min(low.get(file), index.get(next)));
        }
      }
      if (low.get(file) !== index.get(file)) return;
      const members = new Set();
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        members.add(member);
      } while (member !== file);
      for (const m of members) component.set(m, members);
    };
    visit(root);
  };

  /** The files of `file`'s cycles: its component, or an empty set when it is on no cycle. */
  const cycleOf = (file) => {
    if (!component.has(file)) findComponents(file);
    const members = component.get(file);
    return members.size > 1 || importsOf(file).includes(file) ? members : new Set();
  };

  /** The shortest way from `from` back to `to` inside their component, both ends included. */
  const pathBack = (from, to) => {
    const members = component.get(from);
    const cameFrom = new Map([[from, undefined]]);
    const queue = [from];
    while (queue.length > 0) {
      const file = queue.shift();
      if (file === to) break;
      for (const next of importsOf(file)) {
        if (!members.has(next) || cameFrom.has(next)) continue;
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
    const path = [];
    for (let f = to; f !== undefined; f = cameFrom.get(f)) path.unshift(f);
    return path;
  };

  return { update, cycleOf, pathBack };
}

let shared;

/** Calls `check(node, specifier)` for the source of every import, re-export and import type. */
function onEachSource(check) {
  const literal = (node) => (node?.type === 'Literal' && typeof node.value === 'string' ? node : undefined);
  const visit = (node) => {
    if (literal(node)) check(node, node.value);
  };
  return {
    ImportDeclaration: (n) => visit(n.source),
    ExportNamedDeclaration: (n) => visit(n.source),
    ExportAllDeclaration: (n) => visit(n.source),
    ImportExpression: (n) => visit(n.source),
    // `import('./x.ts').T` in a type; the parser's older shape keeps the literal under `argument`
    TSImportType: (n) => visit(n.source ?? n.argument?.literal),
  };
}

const noCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'no import cycles, type-only and dynamic imports included' },
    messages: { cycle: 'import cycle: {{path}}' },
    schema: [],
  },
  create(context) {
    shared ??= importGraph();
    const graph = shared;
    const file = resolve(context.filename);
    graph.update(file, context.sourceCode.text);
    const cycle = graph.cycleOf(file);
    if (cycle.size === 0) return {};
    const shown = (f) => relative(context.cwd, f).split(sep).join('/');
    return onEachSource((node, spec) => {
      const target = resolveRelative(file, spec);
      if (target === undefined || !cycle.has(target)) return;
      const path = [file, ...graph.pathBack(target, file)].map(shown).join(' → ');
      context.report({ node, messageId: 'cycle', data: { path } });
    });
  },
};

const testSupport = {
  meta: {
    type: 'problem',
    docs: { description: 'product code imports nothing of the test-support folder' },
    messages: { testSupport: '{{target}} is test support: only tests import it' },
    schema: [
      { type: 'object', properties: { folder: { type: 'string' } }, required: ['folder'], additionalProperties: false },
    ],
  },
  create(context) {
    const folder = resolve(context.cwd, context.options[0].folder);
    return onEachSource((node, spec) => {
      if (!isRelative(spec)) return;
      const target = resolve(dirname(context.filename), spec);
      if (!target.startsWith(folder + sep)) return;
      const shown = relative(context.cwd, target).split(sep).join('/');
      context.report({ node, messageId: 'testSupport', data: { target: shown } });
    });
  },
};

// Tests may wire features together: the boundary neither checks nor counts them.
const TEST = /\.test\.[cm]?[jt]sx?$/;

/** Every file under `folder`, its subfolders included. */
function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * The imports from one feature into another of the product files of a features folder (each
 * folder of it is a feature), read from disk once and kept in step with the text of each linted
 * file. A loop shows only across the whole folder, so it is read whole, whatever is linted.
 */
function featureGraph(folder) {
  /** The path inside the folder, "/"-separated; undefined outside it. */
  const inside = (file) => {
    const rel = relative(folder, file).split(sep).join('/');
    return rel === '..' || rel.startsWith('../') ? undefined : rel;
  };
  const featureOf = (file) => {
    const parts = inside(file)?.split('/') ?? [];
    return parts.length > 1 ? parts[0] : undefined;
  };
  /** feature -> product file -> the files of other features it imports */
  const out = new Map();
  const update = (file, text) => {
    const feature = featureOf(file);
    if (feature === undefined || TEST.test(file)) return;
    const targets = importsIn(file, text).filter((t) => featureOf(t) !== undefined && featureOf(t) !== feature);
    if (!out.has(feature)) out.set(feature, new Map());
    out.get(feature).set(file, targets);
  };
  for (const file of filesUnder(folder)) if (SCRIPT.test(file)) update(file, readFileSync(file, 'utf8'));

  /** The shortest way of imports from feature `from` to feature `to`, one [file, target] a step; undefined if none. */
  const wayFrom = (from, to) => {
    const cameBy = new Map([[from, undefined]]);
    const queue = [from];
    while (queue.length > 0 && !cameBy.has(to)) {
      const feature = queue.shift();
      for (const [file, targets] of out.get(feature) ?? []) {
        for (const target of targets) {
          const next = featureOf(target);
          if (cameBy.has(next)) continue;
          cameBy.set(next, [file, target]);
          queue.push(next);
        }
      }
    }
    if (!cameBy.has(to)) return undefined;
    const steps = [];
    for (let f = to; f !== from; f = featureOf(steps[0][0])) steps.unshift(cameBy.get(f));
    return steps;
  };

  return { inside, featureOf, update, wayFrom };
}

const graphs = new Map();

const featureBoundary = {
  meta: {
    type: 'problem',
    docs: { description: 'a feature imports of another only its shared modules, and features import one way' },
    messages: {
      cross: '{{target}} is not a shared module of another feature (see eslint.config.js)',
      loop: 'features import each other, {{features}}: the way back is {{way}}',
    },
    schema: [
      {
        type: 'object',
        properties: {
          features: { type: 'string' },
          // service -> the files (or folders, ending in "/") inside the features folder
          shared: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
        },
        required: ['features', 'shared'],
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const { features, shared } = context.options[0];
    const folder = resolve(context.cwd, features);
    if (!graphs.has(folder)) graphs.set(folder, featureGraph(folder));
    const graph = graphs.get(folder);
    const file = resolve(context.filename);
    const here = graph.featureOf(file);
    if (here === undefined || TEST.test(file)) return {};
    graph.update(file, context.sourceCode.text);
    const allowed = Object.values(shared).flat();
    const isShared = (rel) => allowed.some((s) => (s.endsWith('/') ? rel.startsWith(s) : rel === s));
    return onEachSource((node, spec) => {
      if (!isRelative(spec)) return;
      const target = resolveRelative(file, spec) ?? resolve(dirname(file), spec.replace(/[?#].*$/, ''));
      const there = graph.featureOf(target);
      if (there === undefined || there === here) return;
      if (!isShared(graph.inside(target))) {
        context.report({ node, messageId: 'cross', data: { target: graph.inside(target) } });
      }
      const way = graph.wayFrom(there, here);
      if (way === undefined) return;
      const names = [here, there, ...way.slice(0, -1).map(([, t]) => graph.featureOf(t)), here].join(' → ');
      const steps = way.map(([f, t]) => `${graph.inside(f)} → ${graph.inside(t)}`).join(', ');
      context.report({ node, messageId: 'loop', data: { features: names, way: steps } });
    });
  },
};

const SNAKE_CASE = /^[a-z0-9_]+(\.[a-z0-9_]+)*$/;

// Files that are not scripts (style sheets, pictures) are not linted themselves: their names are
// checked where they are imported.
const fileName = {
  meta: {
    type: 'problem',
    docs: { description: 'file names are lower snake case' },
    messages: { name: '{{name}} is not lower snake case (a-z, 0-9 and _, dots before the extensions)' },
    schema: [],
  },
  create(context) {
    const file = resolve(context.filename);
    const name = basename(file);
    return {
      Program() {
        if (!SNAKE_CASE.test(name)) context.report({ loc: { line: 1, column: 0 }, messageId: 'name', data: { name } });
      },
      ...onEachSource((node, spec) => {
        const target = resolveRelative(file, spec);
        if (target === undefined || SCRIPT.test(target) || SNAKE_CASE.test(basename(target))) return;
        context.report({ node, messageId: 'name', data: { name: basename(target) } });
      }),
    };
  },
};

export default {
  meta: { name: 'local' },
  rules: {
    'no-cycle': noCycle,
    'test-support': testSupport,
    'feature-boundary': featureBoundary,
    'file-name': fileName,
  },
};
