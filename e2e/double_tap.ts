// A quick double tap, as a thumb makes it: two taps on the place of an element, one right after the
// other, whatever the first one has started to show there.
import type { Locator, Page } from '@playwright/test';

export async function doubleTap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}
