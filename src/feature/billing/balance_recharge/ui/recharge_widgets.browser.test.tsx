/*
 * Renders the two line cards in a real browser and checks how they are drawn, in English and
 * Arabic. The first test measures the hint text in a probe element and compares it with the room
 * inside the input, then compares the input with its surrounding box. The second looks at the
 * glyphs of number and name, because element boxes alone would not show on which side the text
 * ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { InLocale } from '../../../../test_support/in_locale.tsx';
import type { AppLocale } from '../../../../core/util/localization/my_localizations.ts';
import { TextEditingController } from '../../../../core/util/text_field_constants.ts';
import { LightGreyAmountFieldListWidget, LightGreyAmountListWidget } from './recharge_widgets.tsx';

/** The box a line of `text` needs in the input's own font (fallback fonts count, as they do when drawn). */
function lineOf(input: HTMLInputElement, text: string): DOMRect {
  const probe = document.createElement('span');
  const style = getComputedStyle(input);
  // The computed font shorthand carries size, weight and family together, so the probe is laid out
  // like the input's own text.
  probe.style.font = style.font;
  probe.style.lineHeight = 'normal';
  // An inline block shrinks to its text; as a plain block the probe would measure as wide as the
  // page.
  probe.style.display = 'inline-block';
  probe.style.whiteSpace = 'pre';
  probe.textContent = text;
  document.body.append(probe);
  const box = probe.getBoundingClientRect();
  // The rectangle already taken is a snapshot, so it stays valid after the probe has left the
  // page.
  probe.remove();
  return box;
}

describe('the recharge line card', () => {
  it.each<[AppLocale, string]>([
    ['en', 'Amount'],
    ['ar', 'المبلغ'],
  ])('in %s its amount box shows the hint "%s" whole', async (locale, hint) => {
    const screen = await render(
      <InLocale locale={locale}>
        <LightGreyAmountFieldListWidget
          controller={new TextEditingController()}
          number="966548123456"
          name="Mona Al-Malki"
          onChange={() => undefined}
        />
      </InLocale>,
    );
    // A failing expect makes waitFor try again, so measuring starts only once the input exists and
    // carries this locale's hint.
    const input = await vi.waitFor(() => {
      const found = screen.container.querySelector<HTMLInputElement>('.tv-list-amount-field input');
      expect(found?.placeholder).toBe(hint);
      return found!;
    });
    const line = lineOf(input, hint);
    expect(input.clientHeight).toBeGreaterThanOrEqual(Math.ceil(line.height));
    expect(input.clientWidth).toBeGreaterThanOrEqual(Math.ceil(line.width));
    // and the input lies inside its box
    const box = screen.container.querySelector('.tv-list-amount-field')!.getBoundingClientRect();
    const field = input.getBoundingClientRect();
    expect([
      field.top >= box.top,
      field.bottom <= box.bottom,
      field.left >= box.left,
      field.right <= box.right,
    ]).toEqual([true, true, true, true]);
  });

  it.each([
    [
      'with its amount field',
      <LightGreyAmountFieldListWidget
        controller={new TextEditingController()}
        number="966548123456"
        name="منى المالكي"
        onChange={() => undefined}
      />,
    ],
    ['with its amount', <LightGreyAmountListWidget amount={115} number="966548123456" name="منى المالكي" />],
  ])('in Arabic, a line card %s puts the number on the start side over the name, left to right', async (_, card) => {
    const screen = await render(<InLocale locale="ar">{card}</InLocale>);
    const [number, name] = [...screen.container.querySelectorAll<HTMLElement>('.tv-list-row-texts > .tv-text')];
    // The country code 966 gives way to a leading 0 and the digits are grouped: 966548123456
    // becomes 0548123456, then 054 8123 456.
    expect(number!.textContent).toBe('054 8123 456');
    expect(getComputedStyle(number!).direction).toBe('ltr');
    // where the glyphs are drawn, not the boxes (a stretched box ends on the start side anyway)
    const right = (el: HTMLElement) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().right;
    };
    // Right is the start side in Arabic; under one pixel of difference is allowed for fractional
    // text positions.
    expect(Math.abs(right(number!) - right(name!))).toBeLessThan(1);
  });
});
