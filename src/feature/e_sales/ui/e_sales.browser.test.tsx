/*
 * Renders cart cards and account information rows in a real browser, then checks both what they
 * show and where it lands on screen. Each test wraps its widgets in InLocale with the language it
 * needs. The first group follows a click through to the delete callback, and the second measures
 * element boxes, so it depends on real layout.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { InLocale } from '../../../test_support/in_locale.tsx';
import { AccountInformationItemWidget } from '../../../core/reusable_widget/listview_widgets.tsx';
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
    // The `??` in the card replaces null but not an empty string, so '' leaves its circle blank.
    const circles = [...screen.container.querySelectorAll('.tv-initial-circle')].map((c) => c.textContent);
    expect(circles).toEqual(['?', '', '3']);
    // This point lies near the card's leading corner, away from the bin at the other end, so a
    // handler on the whole card would be caught here.
    await page.elementLocator(screen.container.querySelectorAll('.tv-card')[2]!).click({ position: { x: 30, y: 30 } });
    expect(onDelete).not.toHaveBeenCalled();
    await screen.getByRole('button', { name: 'Delete' }).nth(2).click();
    expect(onDelete).toHaveBeenCalledWith(2);
  });
});

describe('account information rows', () => {
  it.each(['en', 'ar'] as const)(
    'in %s every value stands on the start side under its label, the mobile read left to right',
    async (locale) => {
      const screen = await render(
        <InLocale locale={locale}>
          <div style={{ width: 360 }}>
            <AccountInformationItemWidget label="Company" value="شركة الأفق" icon="assets/graphics/user.svg" />
            <AccountInformationItemWidget
              label="Mobile"
              value="966501234567"
              icon="assets/graphics/smartphone.svg"
              isFieldMobile
            />
          </div>
        </InLocale>,
      );
      const rows = [...screen.container.querySelectorAll<HTMLElement>('.tv-list-row-texts')];
      expect(rows).toHaveLength(2);
      // The edge a line starts from: the right one in Arabic, the left one in English.
      const start = (el: HTMLElement) => {
        const box = el.getBoundingClientRect();
        return locale === 'ar' ? box.right : box.left;
      };
      for (const row of rows) {
        const [label, value] = [...row.querySelectorAll<HTMLElement>(':scope > .tv-text')];
        expect(Math.abs(start(value!) - start(label!))).toBeLessThan(1);
      }
      const mobile = rows[1]!.querySelectorAll<HTMLElement>(':scope > .tv-text')[1]!;
      // The leading 966 gives way to a single 0, so 966501234567 reads 0501234567.
      expect(mobile.textContent).toBe('0501234567');
      expect(getComputedStyle(mobile).direction).toBe('ltr');
      // Staying under two thirds of the row's width shows that the box hugs its digits; a
      // full-width left-to-right box would put them at the far side in Arabic.
      expect(mobile.getBoundingClientRect().width).toBeLessThan(rows[1]!.getBoundingClientRect().width / 1.5);
    },
  );
});
