/*
 * Renders the due-amount card and the square tiles in a real browser, since the checks depend on
 * actual clicks and measured widths. Each test wraps its widgets in the English locale.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import {
  BigBlueDueAmountWidget,
  ConfigurableSquareWidgetWithLeaf,
  ScrollableSquareWidgetWithLeaf,
} from './small_widgets.tsx';
import { InLocale } from '../../test_support/in_locale.tsx';

describe('tiles', () => {
  it('the due-amount card shows the due date only when there is one; its button runs only the pay action', async () => {
    const onPay = vi.fn();
    const onCardTap = vi.fn();
    const screen = await render(
      <InLocale locale="en">
        <BigBlueDueAmountWidget
          response={{ dueAmount: 1234.5, dueDate: '20240131' }}
          onPay={onPay}
          onCardTap={onCardTap}
        />
        <BigBlueDueAmountWidget response={{ dueAmount: 0, dueDate: '' }} onPay={onPay} />
      </InLocale>,
    );
    // Document order matters: the card with a due date is rendered first, the one with an empty
    // date second.
    const [dated, undated] = [...screen.container.querySelectorAll('.tv-big-blue-card')];
    expect(dated!.textContent).toMatch(/Bill Due Date\s+31\/01\/2024/);
    expect(undated!.textContent).not.toContain('Bill Due Date');
    // Both cards carry a Pay Now button, hence first(). The card handler staying silent shows that
    // the button's click does not also count as a card tap.
    await screen.getByRole('button', { name: 'Pay Now', exact: true }).first().click();
    expect(onPay).toHaveBeenCalledTimes(1);
    expect(onCardTap).not.toHaveBeenCalled();
    // Clicks near the top left corner, so that the card itself is hit and not its button.
    await page.elementLocator(dated!).click({ position: { x: 40, y: 20 } });
    expect(onCardTap).toHaveBeenCalledTimes(1);
  });

  it('square tiles take their width from the screen width', async () => {
    const screen = await render(
      <InLocale locale="en">
        <ScrollableSquareWidgetWithLeaf icon="assets/graphics/ic_invoice.svg" label="Billing" />
        <ConfigurableSquareWidgetWithLeaf icon="assets/graphics/user.svg" label="Bills" tilesPerRow={3} gap={13} />
      </InLocale>,
    );
    const W = document.documentElement.clientWidth;
    const widths = [...screen.container.querySelectorAll('.tv-leaf-tile')].map((t) => t.getBoundingClientRect().width);
    expect(widths[0]).toBeCloseTo(W / 4 - 14, 0);
    // A lower bound: two gaps of 13 plus 16 make 42, or 14 per tile, so a 390 wide page needs at
    // least 130 - 14 - 0.5 = 115.5.
    expect(widths[1]).toBeGreaterThanOrEqual(W / 3 - (2 * 13 + 16) / 3 - 0.5);
  });
});
