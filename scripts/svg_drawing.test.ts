/*
 * Checks how SVG text becomes drawing data: the aspect ratio, the tree of elements and the input
 * that is refused. The last case parses the .svg files in the app's graphics folder, so a drawing
 * added there is covered without being listed here.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseSvg, viewBoxAspect } from './svg_drawing.ts';

describe('viewBoxAspect', () => {
  // Only the last two numbers count: 24 / 48 gives 0.5 whatever the origin. A height of 0 would
  // give Infinity, so it falls back to 1, as a missing viewBox does.
  it.each([
    ['<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 270 100">', 2.7],
    ['<svg viewBox=" -2 -2.5 24 48 " width="9">', 0.5],
    ['<svg width="24" height="24">', 1],
    ['<svg viewBox="0 0 24 0">', 1],
  ])('%s → %d', (svg, aspect) => {
    expect(viewBoxAspect(svg)).toBeCloseTo(aspect);
  });
});

describe('parseSvg', () => {
  it('keeps the viewBox, the root paint and every element with its text, attributes named as React names them', () => {
    const drawing = parseSvg(
      `<?xml version="1.0"?>
      <!-- a comment -->
      <svg xmlns="http://www.w3.org/2000/svg" class="ionicon" viewBox="0 0 270 100" fill="#008CFF">
        <path d="M0 0h10v10z" stroke-width="32px" stroke-linecap="round"/>
        <g opacity="0.5"><circle cx="5" cy="5" r="2"></circle></g>
        <text x="1" y="2" font-family="Noto Sans, Arial" text-anchor="start">Tarvik &amp; Co</text>
      </svg>`,
    );
    // xmlns and class are dropped and viewBox moves to `box`, which leaves only `fill` in attrs.
    expect(drawing).toEqual({
      box: '0 0 270 100',
      aspect: 2.7,
      attrs: { fill: '#008CFF' },
      nodes: [
        ['path', { d: 'M0 0h10v10z', strokeWidth: '32px', strokeLinecap: 'round' }],
        ['g', { opacity: '0.5' }, ['circle', { cx: '5', cy: '5', r: '2' }]],
        ['text', { x: '1', y: '2', fontFamily: 'Noto Sans, Arial', textAnchor: 'start' }, 'Tarvik & Co'],
      ],
    });
  });

  it.each([
    ['an unclosed element', '<svg viewBox="0 0 1 1"><g>'],
    ['a stray closing tag', '<svg viewBox="0 0 1 1"></g></svg>'],
    ['no svg element', '<g/>'],
  ])('refuses %s', (_, svg) => {
    expect(() => parseSvg(svg)).toThrow();
  });

  it('reads every drawing of ours', () => {
    // Relative to the working directory, so the tests have to start from the project's root.
    const dir = 'src/assets/graphics';
    for (const name of readdirSync(dir).filter((f) => f.endsWith('.svg'))) {
      const drawing = parseSvg(readFileSync(`${dir}/${name}`, 'utf8'));
      expect(drawing.nodes.length, name).toBeGreaterThan(0);
    }
  });
});
