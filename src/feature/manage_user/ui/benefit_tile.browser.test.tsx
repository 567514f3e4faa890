/*
 * Renders the benefit tile in a browser and checks its texts and the shape of its ring, then that
 * the line dashboard route refuses a plain object as its argument. Replies are built through
 * Benefits.fromJson, so the reader is exercised along with the tile. Expiry dates are counted from
 * the platform clock, which has to be the fake one before the table of cases is built.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { setUpIonicForTests, startTestApp } from '../../../test_support/framework_test_app.tsx';
import { InLocale } from '../../../test_support/in_locale.tsx';
import { routes } from '../../../routes.tsx';
import { installFakePlatform } from '../../../test_support/fake_platform.ts';
import { platform } from '../../../platform/platform.ts';
import { Benefits } from '../data/model/manage_user_replies.ts';
import { BenefitTile } from './benefit_tile.tsx';

// the table below reads the fake clock
installFakePlatform();

beforeAll(() => {
  setUpIonicForTests();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * setDate carries over month ends, so 30 December plus 12 days gives 11 January; a negative n
 * gives a past date. The padding keeps the text at the ten characters getRemainingDaysInExpiry
 * requires.
 */
const dayAhead = (n: number) => {
  const d = new Date(platform().clock.now());
  d.setDate(d.getDate() + n);
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
};

/**
 * Builds a bundle unless told otherwise, since only bundles take their name from these keys and
 * have an expiry date. The case's own fields are spread last and so win over the names.
 */
function benefit(json: Record<string, string | undefined>, isBundle = true): Benefits {
  return Benefits.fromJson({ BUNDLE_NAME_EN: 'Roaming', BUNDLE_NAME_AR: 'التجوال', ...json }, isBundle);
}

describe('the benefit tile', () => {
  // In the first case 2097152 KB over 1048576 gives '2', and the remaining half gives '1/'.
  it.each([
    {
      case: 'half of a KB bundle',
      json: { TOTAL: '2097152', REMAINING: '1048576', UNIT_MEASURE: 'KB' },
      texts: ['1/', '2'],
      ring: 'arc',
    },
    { case: 'unlimited', json: { TOTAL: '-1', REMAINING: '-1' }, texts: ['Unlimited'], ring: 'full' },
    { case: 'nothing left of no total', json: { TOTAL: '0', REMAINING: '0' }, texts: ['0'], ring: 'used' },
    { case: 'an amount that is no integer', json: { TOTAL: '1.5', REMAINING: '1' }, texts: ['N/A'], ring: 'used' },
    {
      case: 'one day left',
      json: { TOTAL: '10', REMAINING: '5', EXPIRY_DATE: dayAhead(1) },
      texts: ['Expires in 1 day'],
      ring: 'arc',
    },
    {
      case: 'twelve days left',
      json: { TOTAL: '10', REMAINING: '5', EXPIRY_DATE: dayAhead(12) },
      texts: ['Expires in 12 days'],
      ring: 'arc',
    },
  ])('$case', async ({ json, texts, ring }) => {
    const screen = await render(
      <InLocale locale="en">
        <BenefitTile benefit={benefit(json)} language="EN" />
      </InLocale>,
    );
    // The exact match keeps a short text such as '2' from being found inside a longer one.
    for (const text of texts) await expect.element(screen.getByText(text, { exact: true })).toBeVisible();
    await expect.element(screen.getByText('Roaming')).toBeVisible();
    const tile = screen.getByTestId('benefit-tile').element();
    // The ring is waited for here because the queries below look at the tile once and do not
    // retry.
    await expect.poll(() => tile.querySelectorAll('svg circle').length).toBeGreaterThan(0);
    // A full ring is recognised by two circles and a partial one by a path; 'used' expects
    // neither.
    const drawn = {
      full: tile.querySelectorAll('svg circle').length === 2,
      arc: tile.querySelector('svg path') !== null,
    };
    expect(drawn).toEqual({ full: ring === 'full', arc: ring === 'arc' });
    // Unmounted so that the next case finds a single tile.
    await screen.unmount();
  });

  it('names the benefit in Arabic and shows no expiry for a past date', async () => {
    const screen = await render(
      <InLocale locale="ar">
        <BenefitTile benefit={benefit({ TOTAL: '10', REMAINING: '5', EXPIRY_DATE: dayAhead(-1) })} language="AR" />
      </InLocale>,
    );
    await expect.element(screen.getByText('التجوال')).toBeVisible();
    // Checked after the name is visible, so the missing expiry text cannot be put down to a tile
    // not yet rendered.
    expect(screen.getByTestId('benefit-tile').element().textContent).not.toContain('تنتهي');
    await screen.unmount();
  });
});

describe('the line dashboard route', () => {
  it('is not opened with a plain record in place of its argument', async () => {
    const app = await startTestApp({ routes, initialRoute: '/serviceManagementScreen' });
    // The cast gets the plain object past the type check, so the refusal has to come at run time,
    // as a rejected push.
    await expect(
      app.navigator.pushNamed('/manageByUserScreen', { lineDetails: {}, serviceType: 'Voice' } as never),
    ).rejects.toThrow();
    await app.screen.unmount();
  });
});
