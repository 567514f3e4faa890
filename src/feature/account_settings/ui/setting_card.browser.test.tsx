/*
 * Renders the setting card in a real browser, because the checks depend on clicks, layout and
 * computed styles. One test covers tapping and the chevron, the other the placing and reading
 * direction of values in an Arabic layout.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { InLocale } from '../../../test_support/in_locale.tsx';
import { LightGreyActionableInformationWidget } from './setting_card.tsx';

describe('setting card', () => {
  it('a setting card reacts and shows a chevron only for an editable item', async () => {
    // Both cards share this spy, so the single call counted at the end, after both have been
    // clicked, shows that the fixed card stayed silent.
    const onTap = vi.fn();
    const screen = await render(
      <InLocale locale="en">
        <LightGreyActionableInformationWidget
          item={{ title: 'Name', value: 'Acme', isEditable: false }}
          onTap={onTap}
        />
        <LightGreyActionableInformationWidget
          item={{ title: 'City', value: 'Riyadh', isEditable: true }}
          onTap={onTap}
        />
      </InLocale>,
    );
    const [fixed, editable] = [...screen.container.querySelectorAll<HTMLElement>('.tv-card')];
    expect(fixed!.querySelector('.tv-chevron')).toBeNull();
    await page.elementLocator(fixed!).click();
    expect(onTap).not.toHaveBeenCalled();
    expect(editable!.querySelector('.tv-chevron')).not.toBeNull();
    await page.elementLocator(editable!).click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('an Arabic setting card puts every value on the start side under its title, numbers left to right', async () => {
    const values = ['+966 55 123 4567', 'faisal@example.com', 'المملكة العربية السعودية'];
    const screen = await render(
      <InLocale locale="ar">
        <div style={{ width: 360 }}>
          {values.map((value) => (
            <LightGreyActionableInformationWidget key={value} item={{ title: 'الاسم', value, isEditable: true }} />
          ))}
        </div>
      </InLocale>,
    );
    const cards = [...screen.container.querySelectorAll<HTMLElement>('.tv-card')];
    expect(cards).toHaveLength(3);
    for (const [i, card] of cards.entries()) {
      const [title, value] = [...card.querySelectorAll<HTMLElement>('.tv-setting-texts > .tv-text')];
      // In a right-to-left layout the start side is the right, so right edges are compared; a
      // difference under one pixel allows for fractional layout.
      const right = (el: HTMLElement) => el.getBoundingClientRect().right;
      expect(Math.abs(right(value!) - right(title!))).toBeLessThan(1);
      // A value stretched over the whole row would pass the edge check too. The limit of two
      // thirds, 240 for a card 360 wide, shows that the box fits its text.
      expect(value!.getBoundingClientRect().width).toBeLessThan(card.getBoundingClientRect().width / 1.5);
      // The phone number and the e-mail are the first two values and must read left to right; the
      // Arabic country name must not.
      expect(getComputedStyle(value!).direction).toBe(i < 2 ? 'ltr' : 'rtl');
    }
  });
});
