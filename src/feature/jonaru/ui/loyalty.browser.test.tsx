/*
 * Renders loyalty cards in a real browser, because the checks depend on computed colours and on
 * images that really load or fail. The logo test points the shared back-end setting at the test
 * server for its duration and then puts it back.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { InLocale } from '../../../test_support/in_locale.tsx';
import { Constants } from '../../../core/util/constants.ts';
import { PartnersWidget, RedemptionWidget } from './loyalty_cards.tsx';

/**
 * A missing element gives null, so the colour comparison fails plainly instead of getComputedStyle
 * throwing.
 */
const rgb = (el: Element | null) => (el ? getComputedStyle(el).backgroundColor : null);

describe('loyalty cards', () => {
  it('a redeemable item shows whole grouped points, white on blue when selected', async () => {
    const screen = await render(
      <InLocale locale="ar">
        <RedemptionWidget
          isArabic
          item={{ descEnglish: 'Voucher', descArabic: 'قسيمة', pointsRequired: 1500, isSelected: true }}
        />
      </InLocale>,
    );
    expect(screen.container.textContent).toContain('قسيمة');
    // textContent joins neighbouring elements without a space, so the figure 1,500 runs straight
    // into the Arabic word for points.
    expect(screen.container.querySelector('.tv-points')!.textContent).toBe('1,500نقطة');
    // This is #008CFF in computed form: hex 8C is 140 and FF is 255.
    expect(rgb(screen.container.querySelector('.tv-background'))).toBe('rgb(0, 140, 255)');
  });

  it('a partner logo loads from its address, relative ones under the back end; others show the fallback', async () => {
    // Constants is shared by the whole module graph, so the old value is kept for the finally
    // block, which restores it even when an expectation fails.
    const backEnd = Constants.CURRENT_ENV;
    // the test server serves the app's own files: its root stands for the back end
    Constants.CURRENT_ENV = '/src';
    try {
      // The four tiles cover a relative file that exists, one that does not, a host outside the
      // allowed origins, and a scheme that is not http or https. The last two get a null address
      // and start as failed.
      const screen = await render(
        <InLocale locale="en">
          <PartnersWidget imageUrl="assets/graphics/ic_low_signal.svg" partnerName=" Cafe " />
          <PartnersWidget imageUrl="assets/graphics/no_such_logo.png" partnerName="Books" />
          <PartnersWidget imageUrl="https://partners.invalid/sahra.png" partnerName="Travel" />
          <PartnersWidget imageUrl="javascript:alert(1)" partnerName="Shop" />
        </InLocale>,
      );
      const tiles = () => [...screen.container.querySelectorAll<HTMLElement>('.tv-partner-image')];
      // Load and error events arrive after the render, so the states are polled; the checks below
      // rely on all four having settled.
      await expect.poll(() => tiles().map((t) => t.dataset.logo)).toEqual(['loaded', 'failed', 'failed', 'failed']);
      const logo = tiles()[0]!.querySelector('img')!;
      // "/src" is treated as a folder, so the relative address lands below it.
      expect(new URL(logo.src).pathname).toBe('/src/assets/graphics/ic_low_signal.svg');
      expect(logo.naturalWidth).toBeGreaterThan(0);
      // One fallback for each of the three failed tiles; the missing file's img is removed once
      // its error event arrives.
      expect(screen.container.querySelectorAll('[data-asset="ic_tarvik_logo"]')).toHaveLength(3);
      // a host the page's policy does not name is never asked
      expect(screen.container.querySelectorAll('img')).toHaveLength(1);
      expect(screen.container.textContent).toContain('Cafe');
    } finally {
      Constants.CURRENT_ENV = backEnd;
    }
  });
});
