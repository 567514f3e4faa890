/*
 * Drives dashboard widgets and routes in a real browser, because the checks depend on layout, hit
 * testing, focus and native select behaviour. The helpers build replies and filter entries
 * directly, so the widget tests render a component with known numbers and no request; the route
 * tests start the whole app instead. Each test unmounts what it rendered, so a later one never
 * finds leftovers in the document.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { setUpIonicForTests, startTestApp } from '../../../test_support/framework_test_app.tsx';
import { InLocale } from '../../../test_support/in_locale.tsx';
import { routes } from '../../../routes.tsx';
import { BillBreakdownDetail, MobileChargesResponse } from '../mobility_services/data/model/mobility_replies.ts';
import { PiChart } from '../mobility_services/ui/pi_chart.tsx';
import { ServiceRequestByTypeResponse } from '../service_requests/data/service_request_replies.ts';
import { ServiceRequestsByType } from '../service_requests/ui/service_requests_screen.tsx';
import { FilterDropdownDetail } from '../data/dashboard_filter_data_response.ts';
import { FilterDropdown } from './filter_area.tsx';

// Runs once for the file; the console.debug spy stays in place for all the tests.
beforeAll(() => {
  setUpIonicForTests();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Expects six percentages in the order MRC, NRC, local data, voice, SMS, roaming; the cast hides a
 * shorter list from the compiler, and the missing shares would become undefined. Only voice gets a
 * value, 200 of the 1000 due, which agrees with the 20 percent share used in the tap cases.
 */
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
  // Screen y grows downwards, so adding the sine turns clockwise. For example at(198, 105) gives x
  // = 165 - 99.9 and y = 165 - 32.4, rounded to (65, 133); a radius of 0 gives the middle, (165,
  // 165), whatever the angle.
  const a = (deg * Math.PI) / 180;
  return { x: Math.round(165 + r * Math.cos(a)), y: Math.round(165 + r * Math.sin(a)) };
}

describe('donut taps', () => {
  // Segments run clockwise from twelve o'clock, which is -90° in the terms of at(). The shares
  // before voice, 40 + 10 + 20, take 252°, so voice starts at 162° and its 20 percent adds 72°,
  // ending at 234°; 198° is its middle. In the gap case 25 + 25 fills the right half, and 180°
  // points to the middle of the empty left half.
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
    // The points from at() assume a 330 pixel square, so a click before the donut reaches that
    // width would land on another spot.
    await vi.waitFor(() => expect(donut.style.width).toBe('330px'));
    await userEvent.click(donut, { position: point });
    const text = screen.getByTestId('donut-centre').element().textContent ?? '';
    // The centre may hold text without a share, so only a percentage counts. The slice starts six
    // characters before the percent sign, the length of "20.00 " with its space, and runs to the
    // end, so text after the sign would fail the comparison too.
    expect(text.includes('%') ? text.slice(text.indexOf('%') - 6) : '').toBe(centre);
    const pressed = [...donut.querySelectorAll('[aria-pressed="true"]')].map((e) => e.getAttribute('data-testid'));
    // A hit must press voice and nothing else; a miss must leave every segment unpressed.
    expect(pressed).toEqual(centre ? ['donut-segment-VOICE'] : []);
    await screen.unmount();
  });
});

describe('placeholder dashboards', () => {
  // The route name really has three e's in a row; the last test of this group checks that the
  // usual spelling leads nowhere.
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

/**
 * Object.assign fills a real instance, so nameIn stays available to the dropdown. Both languages
 * get the same name.
 */
function entry(code: string, englishName: string): FilterDropdownDetail {
  return Object.assign(new FilterDropdownDetail(), { code, englishName, arabicName: englishName });
}

describe('the filter dropdown', () => {
  const entries = [entry('ALL', 'All lines'), entry('IOT', 'IoT Packages')];

  it.each([
    // the select holds a hidden copy of the entry on show: choosing that entry is a change too
    { repeatPicks: true, picks: ['ALL', 'IOT'] },
    // a plain select holds the entry itself: choosing it again is no change
    { repeatPicks: false, picks: ['IOT'] },
  ])('with repeatPicks $repeatPicks, choosing the entry on show and then another', async ({ repeatPicks, picks }) => {
    // Collects the codes in the order of the picks. The selected prop stays at the first entry
    // throughout, since onPick only records.
    const picked: string[] = [];
    const screen = await render(
      <InLocale locale="en">
        <FilterDropdown
          entries={entries}
          selected={entries[0]!}
          language="EN"
          label="Package Type"
          repeatPicks={repeatPicks}
          onPick={(e) => picked.push(e.code)}
        />
      </InLocale>,
    );
    const select = screen.getByRole('combobox', { name: 'Package Type' }).element() as HTMLSelectElement;
    // what the closed dropdown shows is the entry on show, whatever it holds
    expect(select.selectedOptions[0]!.textContent).toBe('All lines');
    // what the list offers: the entries once each
    const offered = [...select.options].filter((o) => !o.hidden).map((o) => o.textContent);
    // Hidden options are left out, so the copy that repeatPicks adds does not count as a second
    // "All lines".
    expect(offered).toEqual(['All lines', 'IoT Packages']);
    // a native select tells only of a change: choose as the user does, by the option's index
    for (const index of [0, 1]) {
      // With repeatPicks the select holds the hidden copy at index 2, so indexes 0 and 1 are both
      // changes and give ALL, then IOT. Without it index 0 is already selected and skipped, which
      // leaves IOT alone.
      if (select.selectedIndex === index) continue;
      select.selectedIndex = index;
      // Setting selectedIndex from code fires no event, so it is sent by hand; it must bubble
      // because React listens at the root.
      select.dispatchEvent(new Event('change', { bubbles: true }));
    }
    expect(picked).toEqual(picks);
    await screen.unmount();
  });
});

function byType(rows: readonly [string, number][]): ServiceRequestByTypeResponse {
  const reply = new ServiceRequestByTypeResponse();
  // Goes through the reply's own reader, with counts sent as strings, so the number parsing is
  // exercised as well.
  reply.readJson({
    STATUS_CODE: '0',
    SERVICE_REQUESTS_DETAILS: rows.map(([code, value]) => ({ KEY_CODE: code, VALUE: String(value) })),
  });
  return reply;
}

describe('the service requests by type', () => {
  it('keeps the tapped type highlighted when a later reply brings the types in another order', async () => {
    const first = byType([
      ['Billing & Payment', 1],
      ['Other Issues', 1],
      ['Network Issues', 2],
    ]);
    // Other Issues moves from index 1 to index 2, and Billing & Payment takes index 1; a highlight
    // kept by position would jump to the wrong type.
    const reordered = byType([
      ['Network Issues', 2],
      ['Billing & Payment', 1],
      ['Other Issues', 1],
    ]);
    // Both renders use the same component tree, so React keeps the tap state when the reply
    // changes.
    const view = (reply: ServiceRequestByTypeResponse) => (
      <InLocale locale="en">
        <ServiceRequestsByType reply={reply} />
      </InLocale>
    );
    const screen = await render(view(first));
    const donut = screen.getByTestId('service-request-type');
    // the segment takes the keyboard as it takes a tap
    donut.element().querySelector<SVGElement>('[data-code="Other Issues"]')!.focus();
    await userEvent.keyboard('{Enter}');
    const pressed = () =>
      [...donut.element().querySelectorAll('[aria-pressed="true"]')].map((e) => e.getAttribute('data-code'));
    await vi.waitFor(() => expect(pressed()).toEqual(['Other Issues']));
    await screen.rerender(view(reordered));
    expect(pressed()).toEqual(['Other Issues']);
    expect(donut.element().querySelector('.tv-legend-tapped')!.textContent).toBe('Other Issues');
    // The centre text is stored at the tap: 1 of 1 + 1 + 2 requests is 25.00%. The later reply has
    // the same counts, so the share still fits it.
    expect(screen.getByTestId('donut-centre').element().textContent).toBe('25.00%');
    await screen.unmount();
  });
});
