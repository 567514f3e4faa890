/*
 * Renders the card at three amounts in the English locale and reads back the text of its amount
 * element: a number, null and undefined must each look different.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { InLocale } from '../../../../test_support/in_locale.tsx';
import { PaymentScreenWidget } from './payment_option_widget.tsx';

describe('a payment option card', () => {
  it.each<[string, number | null | undefined, string | null]>([
    ['an amount due', 1234.5, '1,234.50SAR'],
    ['an amount due that is not known: "-", not 0.00', null, '-'],
    ['no amount of its own: none drawn', undefined, null],
  ])('%s', async (_, amount, shown) => {
    const screen = await render(
      <InLocale locale="en">
        <PaymentScreenWidget amount={amount} icon="assets/graphics/ic_credit_card.svg" title="Pay Due Balance" />
      </InLocale>,
    );
    // With no amount element the query gives undefined, which becomes null here.
    expect(screen.container.querySelector('.tv-amount')?.textContent ?? null).toBe(shown);
  });
});
