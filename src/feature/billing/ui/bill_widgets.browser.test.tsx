/*
 * Renders a line card of the detailed bill in a left-to-right and a right-to-left locale and
 * measures the drawn text, to check that number and name begin at the same edge.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { AppLocale } from '../../../core/util/localization/my_localizations.ts';
import { InLocale } from '../../../test_support/in_locale.tsx';
import { ServiceDetailedBillWidget } from './bill_widgets.tsx';

describe('a line card of the detailed bill', () => {
  it.each<[AppLocale, 'left' | 'right']>([
    ['en', 'left'],
    ['ar', 'right'],
  ])('draws the number on the start side, aligned with the name under it (%s)', async (locale, start) => {
    const screen = await render(
      <InLocale locale={locale}>
        <ServiceDetailedBillWidget
          balance={0}
          unbilled={86.4}
          billedDue={576.44}
          totalDue={576.44}
          memberName="Faisal Al-Dosari"
          msisdn="966544157106"
          onTap={() => undefined}
        />
      </InLocale>,
    );
    // Waits until the card is visible, because the measurements below are taken once and are not
    // retried.
    await expect.element(screen.getByText('Faisal Al-Dosari')).toBeVisible();
    // where the text itself is drawn, not the box around it
    const box = (text: RegExp | string) => {
      // A range around the contents gives the extent of the text; the element's box may be wider
      // and line up even when its text does not.
      const range = document.createRange();
      range.selectNodeContents(screen.getByText(text).element());
      return range.getBoundingClientRect();
    };
    // The pattern accepts the number with or without the leading 0 and the spaces, but not with
    // its 966 prefix.
    const number = box(/^0?54 ?4157 ?106$/);
    const name = box('Faisal Al-Dosari');
    // the number still reads left to right
    expect(screen.getByText(/4157/).element().getAttribute('dir')).toBe('ltr');
    // One pixel of slack allows for fractional text positions.
    expect(Math.abs(number[start] - name[start])).toBeLessThanOrEqual(1);
    await screen.unmount();
  });
});
