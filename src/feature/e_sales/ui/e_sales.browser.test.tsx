import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { InLocale } from '../../../core/reusable_widget/test_support.tsx';
import { LightGreyESalesWidget } from './e_sales_cards.tsx';

describe('cart cards', () => {
  it('a cart item shows "?" for no quantity and deletes by its index only from the bin', async () => {
    const onDelete = vi.fn();
    const screen = await render(
      <InLocale locale="en">
        {[null, '', '3'].map((circle, index) => (
          <LightGreyESalesWidget
            key={index}
            title="Fibre"
            firstDetail="100 Mbps"
            secondDetail="Monthly"
            circleText={circle}
            index={index}
            onDelete={onDelete}
          />
        ))}
      </InLocale>,
    );
    const circles = [...screen.container.querySelectorAll('.tv-initial-circle')].map((c) => c.textContent);
    expect(circles).toEqual(['?', '', '3']);
    await page.elementLocator(screen.container.querySelectorAll('.tv-card')[2]!).click({ position: { x: 30, y: 30 } });
    expect(onDelete).not.toHaveBeenCalled();
    await screen.getByRole('button', { name: 'Delete' }).nth(2).click();
    expect(onDelete).toHaveBeenCalledWith(2);
  });
});
