/*
 * Checks the drawn backgrounds in a real browser, since the points depend on the measured size of
 * the box and the mirroring on computed styles. Each test renders in a chosen locale, waits for
 * the polygons, then reads their points and the painter's transform.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Background } from './background_design.tsx';
import { BackgroundLeaf } from './background_leaf.tsx';
import { ServiceRequestBackground } from './service_request_background.tsx';
import { InLocale } from '../../test_support/in_locale.tsx';

/**
 * Flattens "x,y x,y" into one list of numbers; a missing attribute gives [0].
 */
const numbers = (points: string | null) => (points ?? '').split(/[ ,]/).map(Number);

describe('card background', () => {
  it.each([
    ['en', 'none'],
    ['ar', 'matrix(-1, 0, 0, 1, 0, 0)'],
  ] as const)(
    'draws the band and line measured to the box, mirrored only in Arabic (%s)',
    async (locale, transform) => {
      const screen = await render(
        <InLocale locale={locale}>
          <div style={{ position: 'relative', width: 300, height: 150 }}>
            <Background startWidth={2 / 3} midHeight={0.5} endHeight={0.8} isColorBlue />
          </div>
        </InLocale>,
      );
      await expect.poll(() => screen.container.querySelector('polygon')).not.toBeNull();
      const band = numbers(screen.container.querySelector('.tv-band')!.getAttribute('points'));
      const line = numbers(screen.container.querySelector('.tv-line')!.getAttribute('points'));
      const expectClose = (got: number[], want: number[]) => got.forEach((g, i) => expect(g).toBeCloseTo(want[i]!, 2));
      // In a 300 by 150 box the line starts at 200, bends at height 75 and ends at 120. With
      // separation 15 the band starts at 215, and its bend is at x = 215 - 90 * 0.33584 = 184.774,
      // y = 75 + 15 + 5 = 95.
      expectClose(band, [215, 0, 184.774, 95, 300, 130, 300, 0]);
      expectClose(line, [200, 0, 174.812, 75, 300, 120]);
      // The points are the same in both languages; only this transform flips the drawing.
      expect(getComputedStyle(screen.container.querySelector('.tv-painter')!).transform).toBe(transform);
      expect(getComputedStyle(screen.container.querySelector('.tv-background')!).backgroundColor).toBe(
        'rgb(0, 140, 255)',
      );
    },
  );

  it('mirrors the leaves and the service-request shape in Arabic', async () => {
    const screen = await render(
      <InLocale locale="ar">
        <div style={{ width: 100 }}>
          <BackgroundLeaf isArabic />
        </div>
        <div style={{ position: 'relative', width: 100, height: 100 }}>
          <ServiceRequestBackground />
        </div>
      </InLocale>,
    );
    // Two leaves and one polygon of the service-request shape.
    await expect.poll(() => screen.container.querySelectorAll('polygon').length).toBe(3);
    expect(numbers(screen.container.querySelector('.tv-leaf-front')!.getAttribute('points'))).toEqual([
      100, 0, 100, 20, 40, 20, 75, 3,
    ]);
    // The leaf's painter comes first in the page, so index 1 is the service-request one.
    const painters = screen.container.querySelectorAll('.tv-painter');
    expect(getComputedStyle(painters[1]!).transform).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  });
});
