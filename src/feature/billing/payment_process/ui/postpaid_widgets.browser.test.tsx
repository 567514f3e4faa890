/*
 * Renders one postpaid line card in a browser and checks its header colour, the initial, the three
 * formatted amounts and which clicks reach onTap. One spy serves the whole test, so the order of
 * the clicks matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { InLocale } from '../../../../test_support/in_locale.tsx';
import { TextEditingController } from '../../../../core/util/text_field_constants.ts';
import { ServiceDetailedWidget } from './postpaid_widgets.tsx';

/**
 * Gives null for a missing element, so a wrong selector fails the colour comparison instead of
 * throwing here.
 */
const rgb = (el: Element | null) => (el ? getComputedStyle(el).backgroundColor : null);

describe('the postpaid line card', () => {
  it('a selectable line card colours its header by the flag; its amount field does not toggle it', async () => {
    const onTap = vi.fn();
    const card = (isSelected: boolean) => (
      <InLocale locale="en">
        <ServiceDetailedWidget
          billedAmount="12.5"
          hideField={false}
          isSelected={isSelected}
          onTap={onTap}
          memberName="omar"
          number="966501234567"
          totalDueAmount="3"
          unbilledAmount="n/a"
          controller={new TextEditingController()}
        />
      </InLocale>
    );
    const screen = await render(card(true));
    const header = () => screen.container.querySelector('.tv-background');
    expect(rgb(header())).toBe('rgb(0, 140, 255)');
    expect(screen.container.querySelector('.tv-initial-circle')!.textContent).toBe('O');
    const columns = [...screen.container.querySelectorAll('.tv-blue-headed-columns .tv-bill-column')];
    // The amounts go in as text and come out formatted, in the order unbilled, billed, total:
    // "n/a" is no number and shows "-", while "12.5" gains its second decimal.
    expect(columns.map((c) => c.querySelector('.tv-amount')!.textContent)).toEqual(['-', '12.50SAR', '3.00SAR']);
    // This click has to come before the one on the row, because the check after it needs a spy
    // that was not called yet.
    await page.elementLocator(screen.container.querySelector('.tv-list-amount-field')!).click();
    expect(onTap).not.toHaveBeenCalled();
    // A point near the row's top left corner keeps the click off the amount field, which trails
    // the row.
    await page.elementLocator(screen.container.querySelector('.tv-list-row')!).click({ position: { x: 60, y: 20 } });
    expect(onTap).toHaveBeenCalledTimes(1);
    await screen.rerender(card(false));
    expect(rgb(header())).toBe('rgb(243, 243, 243)');
  });
});
