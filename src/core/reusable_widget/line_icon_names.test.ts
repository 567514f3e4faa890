/*
 * Scans the source tree for icon names written as literals in `ionicon('…')` calls and checks that
 * each has a bundled drawing. Test files are left out of the scan.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { lineIconDrawings } from './line_icon_drawings.ts';

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

describe('line icons', () => {
  it('every ionicon the code names has its drawing', () => {
    const named = new Set(
      sources('src').flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/\bionicon\('([^']+)'\)/g)].map((m) => m[1]!),
      ),
    );
    // Guards the check below, which would pass trivially if the scan or its pattern matched
    // nothing.
    expect(named.size).toBeGreaterThan(30);
    expect([...named].filter((name) => !lineIconDrawings.has(name))).toEqual([]);
  });
});
