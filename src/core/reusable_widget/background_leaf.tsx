/*
 * Draws two overlapping leaves as polygons scaled to the measured strip. The geometry function
 * computes the corners for either direction, and the component turns them into SVG points inside
 * the painter canvas.
 */
import { cssColor, type ColorValue } from './color_value.ts';
import { PainterCanvas, pointsText, type Point } from './painter_canvas.tsx';

/**
 * The Arabic corners are the others with each x replaced by width - x. In a strip 100 by 20 the
 * front leaf's foot ends at x = 60, or at 40 in Arabic, and its inner corner is at (25, 3) or (75,
 * 3).
 */
export function backgroundLeafGeometry(
  width: number,
  height: number,
  isArabic: boolean,
): { back: Point[]; front: Point[] } {
  const w = width;
  const h = height;
  return isArabic
    ? {
        back: [
          [w / 2, h],
          [0, h],
          [0, 0],
          [0.25 * w, 0.15 * h],
        ],
        front: [
          [w, 0],
          [w, h],
          [0.4 * w, h],
          [0.75 * w, 0.15 * h],
        ],
      }
    : {
        back: [
          [w / 2, h],
          [w, h],
          [w, 0],
          [0.75 * w, 0.15 * h],
        ],
        front: [
          [0, 0],
          [0, h],
          [0.6 * w, h],
          [0.25 * w, 0.15 * h],
        ],
      };
}

/** The two overlapping leaves at the foot of a tile; a strip as wide as the tile and 20 high. */
export function BackgroundLeaf({
  isArabic,
  frontColor = 0xff008cff,
  backColor = 0xffdfdfdf,
}: {
  isArabic: boolean;
  frontColor?: ColorValue;
  backColor?: ColorValue;
}) {
  return (
    <div className="tv-leaf-strip">
      <PainterCanvas
        paint={(w, h) => {
          const { back, front } = backgroundLeafGeometry(w, h, isArabic);
          // SVG paints in document order, so the front leaf must come second to cover the overlap.
          return (
            <>
              <polygon className="tv-leaf-back" points={pointsText(back)} fill={cssColor(backColor)} />
              <polygon className="tv-leaf-front" points={pointsText(front)} fill={cssColor(frontColor)} />
            </>
          );
        }}
      />
    </div>
  );
}
