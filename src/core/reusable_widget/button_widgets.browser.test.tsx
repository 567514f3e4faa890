/*
 * Renders the descriptor button and the dialog submit button in a real browser, then checks
 * computed styles, positions and callback arguments. A locale wraps every render, so one
 * descriptor can be measured in both reading directions.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { ButtonConstants, ButtonSize, ButtonType, Direction } from '../util/button_constants.ts';
import { DialogSubmitButton, GenericButtonWidget } from './button_widgets.tsx';
import { InLocale } from '../../test_support/in_locale.tsx';

describe('buttons', () => {
  it('draw the descriptor: label, amount and arrow in reading order, mirrored in Arabic', async () => {
    const tap = vi.fn();
    const constants = new ButtonConstants(0xff008cff, tap, 'Pay', 0xffffffff, {
      iconPosition: Direction.RIGHT,
      amountText: 1234.5,
      shape: ButtonType.FLAT,
      buttonSize: ButtonSize.LARGE,
    });
    for (const locale of ['en', 'ar'] as const) {
      const screen = await render(
        <InLocale locale={locale}>
          <GenericButtonWidget constants={constants} />
        </InLocale>,
      );
      const button = screen.getByRole('button').element() as HTMLButtonElement;
      // Radius and padding come straight from the descriptor, so these two values pin what FLAT
      // and LARGE resolve to.
      expect(getComputedStyle(button).borderRadius).toBe('0px');
      expect(getComputedStyle(button).paddingTop).toBe('24px');
      const label = button.querySelector('.tv-text')!.getBoundingClientRect();
      const amount = button.querySelector('.tv-amount')!.getBoundingClientRect();
      const arrow = button.querySelector('.tv-chevron')!.getBoundingClientRect();
      const xs = [label.left, amount.left, arrow.left];
      // Left edges are compared with a sorted copy of themselves, since sort works in place:
      // ascending in English, descending when Arabic mirrors the row.
      expect(xs).toEqual(locale === 'en' ? [...xs].sort((a, b) => a - b) : [...xs].sort((a, b) => b - a));
      expect(button.textContent).toContain('1,234.50');
      await screen.getByRole('button').click();
      // Without this the next locale would find two buttons and the role lookup would be
      // ambiguous.
      await screen.unmount();
    }
    // One tap per locale on the same spy.
    expect(tap).toHaveBeenCalledTimes(2);
  });

  it('is disabled without a callback', async () => {
    const screen = await render(
      <InLocale locale="en">
        <GenericButtonWidget constants={new ButtonConstants(0xff008cff, undefined, 'Go', 0xffffffff)} />
      </InLocale>,
    );
    expect((screen.getByRole('button').element() as HTMLButtonElement).disabled).toBe(true);
  });

  // An empty expected list demands a call with no arguments at all, so the partial rows prove that
  // a lone context or setState is dropped and not passed beside an undefined.
  it.each([
    ['both', { context: 'ctx', setState: 'set' }, ['ctx', 'set']],
    ['context only', { context: 'ctx' }, []],
    ['setState only', { setState: 'set' }, []],
    ['neither', {}, []],
  ])('the dialog submit button passes context and setState only with both (%s)', async (_n, extra, expected) => {
    const submit = vi.fn();
    const screen = await render(
      <InLocale locale="en">
        <DialogSubmitButton label="OK" submit={submit} {...extra} />
      </InLocale>,
    );
    await screen.getByRole('button').click();
    expect(submit).toHaveBeenCalledWith(...expected);
  });
});
