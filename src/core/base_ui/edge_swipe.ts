import { createGesture } from '@ionic/core/components';

const EDGE = 50;

/**
 * iOS has no back button: a swipe from the leading edge is the system back there. It calls `back`
 * like every other back, so blocked screens and open sheets are respected (IonNav's own swipe
 * would pop behind the stack's back). `canStart` says whether there is a screen to swipe away.
 * Returns the stop.
 */
export function startEdgeSwipe(canStart: () => boolean, back: () => void): () => void {
  const rtl = () => document.documentElement.dir === 'rtl';
  const fromEdge = (x: number) => (rtl() ? window.innerWidth - x <= EDGE : x <= EDGE);
  const gesture = createGesture({
    el: document,
    gestureName: 'tarvik-edge-back',
    gesturePriority: 39, // under the menu's and the sheets' own gestures
    direction: 'x',
    threshold: 10,
    canStart: (d) => fromEdge(d.startX) && canStart(),
    onEnd: (d) => {
      const delta = rtl() ? -d.deltaX : d.deltaX;
      const velocity = rtl() ? -d.velocityX : d.velocityX;
      if (delta > window.innerWidth / 3 || (delta > 40 && velocity > 0.3)) back();
    },
  });
  gesture.enable(true);
  return () => gesture.destroy();
}
