import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { TextEditingController } from '../util/text_field_constants.ts';
import { ServiceDetailedWidget } from './listview_billing_widgets.tsx';
import { RedemptionWidget } from './listview_line_widgets.tsx';
import { LightGreyActionableInformationWidget, LightGreyESalesWidget } from './listview_widgets.tsx';
import {
  BigBlueDueAmountWidget,
  ConfigurableSquareWidgetWithLeaf,
  PartnersWidget,
  ScrollableSquareWidgetWithLeaf,
} from './small_widgets.tsx';
import { InLocale } from './test_support.tsx';

const rgb = (el: Element | null) => (el ? getComputedStyle(el).backgroundColor : null);

describe('list cards', () => {
  it('a setting card reacts and shows a chevron only for an editable item', async () => {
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
      const right = (el: HTMLElement) => el.getBoundingClientRect().right;
      expect(Math.abs(right(value!) - right(title!))).toBeLessThan(1);
      expect(value!.getBoundingClientRect().width).toBeLessThan(card.getBoundingClientRect().width / 1.5);
      expect(getComputedStyle(value!).direction).toBe(i < 2 ? 'ltr' : 'rtl');
    }
  });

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
    const circles = [...screen.container.querySelectorAll('.tv-initial-circle')].map((c) => c.textContent);
    expect(circles).toEqual(['?', '', '3']);
    await page.elementLocator(screen.container.querySelectorAll('.tv-card')[2]!).click({ position: { x: 30, y: 30 } });
    expect(onDelete).not.toHaveBeenCalled();
    await screen.getByRole('button', { name: 'Delete' }).nth(2).click();
    expect(onDelete).toHaveBeenCalledWith(2);
  });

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
    expect(columns.map((c) => c.querySelector('.tv-amount')!.textContent)).toEqual(['-', '12.50SAR', '3.00SAR']);
    await page.elementLocator(screen.container.querySelector('.tv-list-amount-field')!).click();
    expect(onTap).not.toHaveBeenCalled();
    await page.elementLocator(screen.container.querySelector('.tv-list-row')!).click({ position: { x: 60, y: 20 } });
    expect(onTap).toHaveBeenCalledTimes(1);
    await screen.rerender(card(false));
    expect(rgb(header())).toBe('rgb(243, 243, 243)');
  });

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
});

describe('tiles', () => {
  it('the due-amount card shows the due date only when there is one; its button runs only the pay action', async () => {
    const onPay = vi.fn();
    const onCardTap = vi.fn();
    const screen = await render(
      <InLocale locale="en">
        <BigBlueDueAmountWidget
          response={{ dueAmount: 1234.5, dueDate: '20240131' }}
          onPay={onPay}
          onCardTap={onCardTap}
        />
        <BigBlueDueAmountWidget response={{ dueAmount: 0, dueDate: '' }} onPay={onPay} />
      </InLocale>,
    );
    const [dated, undated] = [...screen.container.querySelectorAll('.tv-big-blue-card')];
    expect(dated!.textContent).toMatch(/Bill Due Date\s+31\/01\/2024/);
    expect(undated!.textContent).not.toContain('Bill Due Date');
    await screen.getByRole('button', { name: 'Pay Now', exact: true }).first().click();
    expect(onPay).toHaveBeenCalledTimes(1);
    expect(onCardTap).not.toHaveBeenCalled();
    await page.elementLocator(dated!).click({ position: { x: 40, y: 20 } });
    expect(onCardTap).toHaveBeenCalledTimes(1);
  });

  it('square tiles take their width from the screen width', async () => {
    const screen = await render(
      <InLocale locale="en">
        <ScrollableSquareWidgetWithLeaf icon="assets/graphics/ic_invoice.svg" label="Billing" />
        <ConfigurableSquareWidgetWithLeaf icon="assets/graphics/user.svg" label="Bills" tilesPerRow={3} gap={13} />
      </InLocale>,
    );
    const W = document.documentElement.clientWidth;
    const widths = [...screen.container.querySelectorAll('.tv-leaf-tile')].map((t) => t.getBoundingClientRect().width);
    expect(widths[0]).toBeCloseTo(W / 4 - 14, 0);
    expect(widths[1]).toBeGreaterThanOrEqual(W / 3 - (2 * 13 + 16) / 3 - 0.5);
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
