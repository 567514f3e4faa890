/*
 * Checks that an amount reads the same whether it is built as a plain string or as either of the
 * widgets, and that figures and fixed-direction text keep their order on an Arabic screen. The
 * string builder takes a translate function directly, while the widgets get their language from
 * the surrounding locale. Order on screen is proved by measured positions, since text content
 * gives only document order.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { MyLocalizations } from '../util/localization/my_localizations.ts';
import { AmountWidget } from './amount_widget.tsx';
import { AmountWidgetAsText, BoldText, getAmountWidgetAsText, NormalText } from './text_styles.tsx';
import { InLocale } from '../../test_support/in_locale.tsx';

const en = MyLocalizations.forLocale('en');

describe('amount text', () => {
  // The rows cover the edges of formatting: -123456 must not get a comma right after its sign,
  // -0.5 keeps the sign before a zero whole part, 1234.999 carries into the whole part and gives
  // 1,235.00, and null gives a lone dash.
  it.each([
    [1234.5, '1,234.50 SAR'],
    [999, '999.00 SAR'],
    [1000000, '1,000,000.00 SAR'],
    [-1234.5, '-1,234.50 SAR'],
    [-123456, '-123,456.00 SAR'],
    [-0.5, '-0.50 SAR'],
    [0, '0.00 SAR'],
    [0.5, '0.50 SAR'],
    [1234.999, '1,235.00 SAR'],
    [null, '-'],
  ])('%s reads %s, the same in both builders', async (amount, expected) => {
    expect(getAmountWidgetAsText(amount, (k) => en.translate(k) ?? '')).toBe(expected);
    const screen = await render(
      <InLocale locale="en">
        <div data-testid="row">
          <AmountWidget amount={amount} wholeSize={22} decimalsSize={14} currencySize={10} color="#fff" />
        </div>
        <div data-testid="rich">
          <AmountWidgetAsText amount={amount} size={20} smallSize={15} />
        </div>
      </InLocale>,
    );
    // Spaces and the currency label are removed, so only sign, digits, commas and point are
    // compared: "1,234.50 SAR" becomes "1,234.50".
    const digits = (s: string | null) => (s ?? '').replace(/\s|SAR/g, '');
    expect(digits(screen.getByTestId('row').element().textContent)).toBe(digits(expected));
    expect(digits(screen.getByTestId('rich').element().textContent)).toBe(digits(expected));
  });

  it('keeps the figure left to right inside an Arabic screen, the label on its left', async () => {
    const screen = await render(
      <InLocale locale="ar">
        <div data-testid="row" style={{ display: 'flex' }}>
          <AmountWidget amount={-1234.5} wholeSize={22} decimalsSize={14} currencySize={10} color="#000" />
        </div>
        <div data-testid="rich">
          <AmountWidgetAsText amount={1234.5} size={20} smallSize={15} />
        </div>
      </InLocale>,
    );
    for (const id of ['row', 'rich']) {
      const box = screen.getByTestId(id).element();
      const figure = box.querySelector('[dir="ltr"]')!;
      expect(getComputedStyle(figure).direction).toBe('ltr');
      expect(getComputedStyle(figure).unicodeBidi).toBe('isolate');
      expect(box.textContent).toContain('ر.س');
      const label = [...box.querySelectorAll('span')].find((s) => s.textContent?.trim() === 'ر.س')!;
      // The label must end where the figure begins or further left; half a pixel is allowed for
      // fractional layout positions.
      expect(label.getBoundingClientRect().right).toBeLessThanOrEqual(figure.getBoundingClientRect().left + 0.5);
      // digits in reading order, left to right
      const digits = [...figure.querySelectorAll('span')].map((s) => s.getBoundingClientRect().left);
      // Sorts a copy, because sort changes its array and would make the comparison pass every
      // time. The numeric comparison is needed as well: by default 100 sorts before 20.
      expect(digits).toEqual([...digits].sort((a, b) => a - b));
    }
    expect(screen.getByTestId('row').element().textContent).toContain('-1,234.50');
  });
});

describe('text builders', () => {
  it('trim the text, show an absent text empty, and follow a fixed direction', async () => {
    const screen = await render(
      <InLocale locale="ar">
        <NormalText text="  hello  " size={12} />
        <BoldText text={null} />
        <NormalText text="+966 5" fixDirection="ltr" />
      </InLocale>,
    );
    // Taken in document order, so the absent text must still render its element; otherwise the
    // third name would be left undefined.
    const [normal, bold, fixed] = [...screen.container.querySelectorAll<HTMLElement>('.tv-text')];
    expect(normal!.textContent).toBe('hello');
    expect(bold!.textContent).toBe('');
    expect(getComputedStyle(bold!).fontWeight).toBe('700');
    // With a right-to-left base direction "+966 5" would be drawn as "5 966+", so the fixed
    // direction has to override the locale.
    expect(getComputedStyle(fixed!).direction).toBe('ltr');
  });
});
