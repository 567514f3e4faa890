/*
 * Checks the width-to-height ratio read from a viewBox: 270 by 100 gives 2.7, while a missing box
 * or zero height gives 1.
 */
import { describe, expect, it } from 'vitest';
import { viewBoxAspect } from './graphic_aspect.ts';

describe('viewBoxAspect', () => {
  it.each([
    ['<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 270 100">', 2.7],
    ['<svg viewBox=" -2 -2.5 24 48 " width="9">', 0.5],
    ['<svg width="24" height="24">', 1],
    ['<svg viewBox="0 0 24 0">', 1],
  ])('%s → %d', (svg, aspect) => {
    expect(viewBoxAspect(svg)).toBeCloseTo(aspect);
  });
});
