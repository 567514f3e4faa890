import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { InLocale } from '../../../core/reusable_widget/test_support.tsx';
import { PartnersWidget, RedemptionWidget } from './loyalty_cards.tsx';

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
    expect(screen.container.querySelector('.tv-points')!.textContent).toBe('1,500نقطة');
    expect(rgb(screen.container.querySelector('.tv-background'))).toBe('rgb(0, 140, 255)');
  });

  it('a partner whose image fails shows the operator logo and keeps the name', async () => {
    const screen = await render(
      <InLocale locale="en">
        <PartnersWidget imageUrl="http://127.0.0.1:9/missing.png" partnerName=" Cafe " />
        <PartnersWidget imageUrl="javascript:alert(1)" partnerName="Shop" />
      </InLocale>,
    );
    await expect.poll(() => screen.container.querySelectorAll('[data-asset="ic_tarvik_logo"]').length).toBe(2);
    expect(screen.container.querySelectorAll('img').length).toBe(0);
    expect(screen.container.textContent).toContain('Cafe');
  });
});
