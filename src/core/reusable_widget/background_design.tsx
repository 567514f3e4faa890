import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type ColorValue } from './color_value.ts';
import { PainterCanvas, pointsText, useIsArabic, type Point } from './painter_canvas.tsx';

/** The slanted band and thin line of the cards. */
export interface BackgroundDesign {
  /** where the line starts on the top edge, as a fraction of the width */
  startWidth: number;
  /** height of the bend, as a fraction of the height */
  midHeight: number;
  /** where the line meets the end edge, as a fraction of the height */
  endHeight: number;
  lineColor: ColorValue;
  fillColor: ColorValue;
  separation: number;
}

/** tan of the 20 degree slant, as the drawing has always used it */
export const slopeFactor = 0.3358423725664079;

export function backgroundDesignGeometry(
  width: number,
  height: number,
  design: Pick<BackgroundDesign, 'startWidth' | 'midHeight' | 'endHeight' | 'separation'>,
): { band: Point[]; line: Point[] } {
  const c = width * design.startWidth;
  const d = height * design.midHeight;
  const e = height * design.endHeight;
  const s = design.separation;
  const k = slopeFactor;
  return {
    band: [
      [c + s, 0],
      [c + s - (d + s) * k, d + s + 5],
      [width, e + s - 5],
      [width, 0],
    ],
    line: [
      [c, 0],
      [c - d * k, d],
      [width, e],
    ],
  };
}

export function BackgroundDesignPainter({ design, mirrored }: { design: BackgroundDesign; mirrored?: boolean }) {
  return (
    <PainterCanvas
      mirrored={mirrored}
      paint={(w, h) => {
        const { band, line } = backgroundDesignGeometry(w, h, design);
        return (
          <>
            <polygon className="tv-band" points={pointsText(band)} fill={cssColor(design.fillColor)} />
            <polyline
              className="tv-line"
              points={pointsText(line)}
              fill="none"
              stroke={cssColor(design.lineColor)}
              strokeWidth={3}
              strokeLinecap="round"
            />
          </>
        );
      }}
    />
  );
}

export const cardColors = {
  blue: { box: 0xff008cff, fill: 0xff38a5ff, line: 0x38ffffff },
  grey: { box: 0xfff3f3f3, fill: 0xffe9e9e9, line: 0xffe0e0e0 },
} as const;

export interface BackgroundProps {
  startWidth: number;
  midHeight: number;
  endHeight: number;
  isColorBlue: boolean;
  /** a fixed height; absent or Infinity fills the parent */
  widgetHeight?: number;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** The card background: the card colour with the band and line over it, mirrored on Arabic screens. */
export function Background({
  startWidth,
  midHeight,
  endHeight,
  isColorBlue,
  widgetHeight,
  className,
  style,
}: BackgroundProps) {
  const mirrored = useIsArabic();
  const colors = isColorBlue ? cardColors.blue : cardColors.grey;
  const fixed = widgetHeight !== undefined && Number.isFinite(widgetHeight);
  return (
    <div
      className={['tv-background', fixed ? undefined : 'tv-fill-parent', className].filter(Boolean).join(' ')}
      style={{ backgroundColor: cssColor(colors.box), height: fixed ? widgetHeight : undefined, ...style }}
    >
      <BackgroundDesignPainter
        mirrored={mirrored}
        design={{
          startWidth,
          midHeight,
          endHeight,
          fillColor: colors.fill,
          lineColor: colors.line,
          separation: 15,
        }}
      />
    </div>
  );
}
