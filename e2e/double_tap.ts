// A quick double tap, as a thumb makes it: two taps on the place of an element, one right after the
// other, whatever the first one has started to show there.
import type { Locator, Page } from '@playwright/test';

export async function doubleTap(page: Page, target: Locator): Promise<void> {
  // taps go to a point: wait until the target is what a finger there would hit (no sheet or
  // picker still on its way out above it)
  await target.tap({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/**
 * A quick double tap on a button, as clicks dispatched on the button itself, `gapMs` apart (a
 * thumb's 30-70 ms): the second comes before whatever the first opens has reached the screen. The
 * gap is the gesture's own, not a wait for the app.
 */
export async function quickDoubleTap(target: Locator, gapMs = 50): Promise<void> {
  await target.evaluate(async (el: HTMLElement, gap: number) => {
    el.click();
    await new Promise((resolve) => setTimeout(resolve, gap));
    el.click();
  }, gapMs);
}
