// Lists what the entry chunk (and the chunks index.html preloads) hold, largest module first,
// with each module's minified size; the chunk itself is gzipped as a whole.
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';

const TOP = Number(process.env.TOP ?? 60);

const listing: Plugin = {
  name: 'entry-listing',
  generateBundle(_options, bundle) {
    const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
    const entry = chunks.filter((c) => c.isEntry);
    // `imports` holds a chunk's direct static imports; chunks reached only through `import()` are
    // not in it, so they stay out of the listing.
    const names = new Set(entry.flatMap((c) => [c.fileName, ...c.imports]));
    for (const c of chunks.filter((x) => names.has(x.fileName))) {
      const gz = gzipSync(c.code, { level: 9 }).length;
      console.log(`\n${c.fileName}: ${(c.code.length / 1024).toFixed(1)} kB, gzip ${(gz / 1024).toFixed(1)} kB`);
      const mods = Object.entries(c.modules)
        .map(([id, m]) => ({ id: id.replace(process.cwd() + '/', ''), n: m.renderedLength }))
        .sort((a, b) => b.n - a.n);
      const byPkg = new Map<string, number>();
      for (const m of mods) {
        const pkg = m.id.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1] ?? m.id.split('/').slice(0, 3).join('/');
        byPkg.set(pkg, (byPkg.get(pkg) ?? 0) + m.n);
      }
      console.log('  by package / folder:');
      for (const [p, n] of [...byPkg].sort((a, b) => b[1] - a[1]).slice(0, 30))
        console.log(`    ${(n / 1024).toFixed(1).padStart(7)} kB  ${p}`);
      console.log('  modules:');
      for (const m of mods.slice(0, TOP)) console.log(`    ${(m.n / 1024).toFixed(1).padStart(7)} kB  ${m.id}`);
      // WHY=pattern: who pulls a module into this chunk, one static importer per step
      const why = process.env.WHY;
      if (why) {
        const inChunk = new Set(Object.keys(c.modules));
        // WHY is matched as a plain substring of the full module id, and each match gets its own
        // chain.
        for (const id of [...inChunk].filter((x) => x.includes(why))) {
          const chain = [id];
          let at = id;
          for (let i = 0; i < 30; i++) {
            const info = this.getModuleInfo(at);
            // Takes the first importer in the same chunk that the chain does not hold yet, so
            // import cycles end; other routes to the module are not shown.
            const next = info?.importers.find((x) => inChunk.has(x) && !chain.includes(x));
            if (!next) break;
            chain.push(next);
            at = next;
          }
          console.log('  why: ' + chain.map((x) => x.replace(process.cwd() + '/', '')).join(' <- '));
        }
      }
    }
  },
};

const configFile = process.env.CONFIG;
// With `write: false` the bundle stays in memory, yet generateBundle still runs. An unset CONFIG
// leaves Vite to find its config file itself.
await build({ configFile, mode: 'sandbox', logLevel: 'warn', plugins: [listing], build: { write: false } });
