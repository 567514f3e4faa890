/*
 * Paints a grey tile whose corner shape follows the measured size of its box and turns over on
 * Arabic screens.
 */
import { PainterCanvas, pointsText, useIsArabic, type Point } from './painter_canvas.tsx';

/**
 * Corners as fractions of the box, y growing downward, clockwise from the lower left. A box of 200
 * by 100 gives (0,100), (0,60), (70,58), (76,75) and (76,100).
 */
export function serviceRequestGeometry(width: number, height: number): Point[] {
  return [
    [0, height],
    [0, 0.6 * height],
    [0.35 * width, 0.58 * height],
    [0.38 * width, 0.75 * height],
    [0.38 * width, height],
  ];
}

export function ServiceRequestBackgroundDesign({ mirrored }: { mirrored?: boolean }) {
  return (
    <PainterCanvas
      mirrored={mirrored}
      paint={(w, h) => <polygon points={pointsText(serviceRequestGeometry(w, h))} fill="#E9E9E9" />}
    />
  );
}

/** The grey tile with a shape in its lower start corner; fills its parent. Mirrored on Arabic screens. */
export function ServiceRequestBackground({ className }: { className?: string }) {
  const mirrored = useIsArabic();
  return (
    <div
      className={['tv-background', 'tv-fill-parent', className].filter(Boolean).join(' ')}
      style={{ backgroundColor: '#F3F3F3' }}
    >
      <ServiceRequestBackgroundDesign mirrored={mirrored} />
    </div>
  );
}
