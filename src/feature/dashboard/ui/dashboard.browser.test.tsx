import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { setUpIonicForTests, startTestApp } from '../../../test_support/framework_test_app.tsx';
import { InLocale } from '../../../test_support/in_locale.tsx';
import { routes } from '../../../routes.tsx';
import { BillBreakdownDetail, MobileChargesResponse } from '../mobility_services/data/model/mobility_replies.ts';
import { PiChart } from '../mobility_services/ui/pi_chart.tsx';

beforeAll(() => {
  setUpIonicForTests();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

function charges(percentages: readonly number[]): MobileChargesResponse {
  const d = new BillBreakdownDetail();
  d.currentDue = 1000;
  [d.mrcPercentage, d.nrcPercentage, d.localDataPercentage, d.voicePercentage, d.smsPercentage, d.roamingPercentage] =
    percentages as [number, number, number, number, number, number];
  d.voiceValue = 200;
  const reply = new MobileChargesResponse();
  reply.statusCode = '0';
  reply.billBreakdownDetails = [d];
  return reply;
}

/** The point at `deg` degrees (clockwise from three o'clock) and radius `r` of the 330 square. */
function at(deg: number, r: number) {
  const a = (deg * Math.PI) / 180;
  return { x: Math.round(165 + r * Math.cos(a)), y: Math.round(165 + r * Math.sin(a)) };
}

describe('donut taps', () => {
  it.each([
    // inside the VOICE segment (162° to 234°): its share and value in the centre, the segment grows
    { where: 'inside the voice segment', shares: [40, 10, 20, 20, 5, 5], point: at(198, 105), centre: '20.00 %' },
    { where: 'the centre disc', shares: [40, 10, 20, 20, 5, 5], point: at(0, 0), centre: '' },
    { where: 'beyond the outer radius', shares: [40, 10, 20, 20, 5, 5], point: at(198, 140), centre: '' },
    // shares adding up to 50 leave the left half of the ring empty
    { where: 'the gap the shares leave', shares: [25, 25, 0, 0, 0, 0], point: at(180, 105), centre: '' },
  ])('a tap on $where', async ({ shares, point, centre }) => {
    const screen = await render(
      <InLocale locale="en">
        <PiChart reply={charges(shares)} />
      </InLocale>,
    );
    const donut = screen.container.querySelector<HTMLElement>('.tv-donut')!;
    await vi.waitFor(() => expect(donut.style.width).toBe('330px'));
    await userEvent.click(donut, { position: point });
    const text = screen.getByTestId('donut-centre').element().textContent ?? '';
    expect(text.includes('%') ? text.slice(text.indexOf('%') - 6) : '').toBe(centre);
    const pressed = [...donut.querySelectorAll('[aria-pressed="true"]')].map((e) => e.getAttribute('data-testid'));
    expect(pressed).toEqual(centre ? ['donut-segment-VOICE'] : []);
    await screen.unmount();
  });
});

describe('placeholder dashboards', () => {
  it.each([
    ['/serviceHealthScreeen', 'Service Health Screen'],
    ['/devicesCommitmentScreen', 'Device and Commitment Screen'],
  ])('%s shows only its text', async (name, title) => {
    const { screen } = await startTestApp({ routes, initialRoute: name });
    await expect.element(screen.getByText(/Descoped for now/)).toBeVisible();
    const text = document.querySelector('main.tv-placeholder')?.textContent;
    expect(text).toBe(`${title}\n\n\nDescoped for now`);
    expect(document.querySelector('.tv-frame')).toBeNull();
    await screen.unmount();
  });

  it('is not found under the name spelt with two e', async () => {
    const { screen } = await startTestApp({ routes, initialRoute: '/serviceHealthScreen' });
    await expect.element(screen.getByTestId('route-not-found')).toBeVisible();
    await screen.unmount();
  });
});
