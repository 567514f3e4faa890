import type { ReactNode } from 'react';
import { useLocale } from '../util/localization/locale_context.tsx';
import { useBoxSize } from './measured_box.ts';
import './widgets.css';

export type Point = readonly [number, number];

export function pointsText(points: readonly Point[]): string {
  return points.map(([x, y]) => `${round(x)},${round(y)}`).join(' ');
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

/** Whether the screen runs right to left; the decorations mirror with it. */
export function useIsArabic(): boolean {
  return useLocale().locale === 'ar';
}

/**
 * A drawing surface the size of its box: `paint` gets the measured width and height in px and
 * returns SVG shapes. With `mirrored` the drawing is turned about its vertical centre line.
 */
export function PainterCanvas({
  paint,
  mirrored = false,
  className,
}: {
  paint: (width: number, height: number) => ReactNode;
  mirrored?: boolean;
  className?: string;
}) {
  const [ref, { width, height }] = useBoxSize<HTMLDivElement>();
  return (
    <div
      ref={ref}
      className={['tv-painter', mirrored && 'tv-mirrored', className].filter(Boolean).join(' ')}
      aria-hidden="true"
    >
      {width > 0 && height > 0 && (
        <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} focusable="false">
          {paint(width, height)}
        </svg>
      )}
    </div>
  );
}
