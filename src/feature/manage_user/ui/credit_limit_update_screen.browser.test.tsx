/*
 * Drives the credit-limit screen in a real browser, through the app's own routes, so the route's
 * argument and role checks are exercised along with the slider. Most cases open the screen through
 * `open`, which starts the app on the service management screen and pushes the route with an
 * argument from `args`. The two refusal cases start the app themselves, because there the push has
 * to reject. Each case unmounts its app at the end, so that queries on the whole document, such as
 * the one for `ion-range`, find only the current screen.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setUpIonicForTests, startTestApp } from '../../../test_support/framework_test_app.tsx';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import { routes } from '../../../routes.tsx';
import { UpdateCreditLimitScreenArgs } from '../data/model/update_credit_limit_screen_args.ts';

beforeAll(() => {
  setUpIonicForTests();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * The limits stay texts, as the screen receives them, so parsing and rounding are part of what is
 * tested.
 */
const args = (current: string, min: string, max: string) =>
  new UpdateCreditLimitScreenArgs(current, min, max, '966541234567', '', 'Ahmed Al-Harbi');

async function open(arg: UpdateCreditLimitScreenArgs, locale: 'en' | 'ar' = 'en') {
  const app = await startTestApp({ routes, initialRoute: '/serviceManagementScreen', locale });
  // Set before the push because the route refuses sub-administrators, and another case here turns
  // the flag on.
  await SharedPrefSingleton.instance().setLoggedInUserSubAdmin(false);
  // The push is not awaited; the screen counts as open once its credit-limit block is visible.
  void app.navigator.pushNamed('/updateCreditLimitScreen', arg);
  await expect.element(app.screen.getByTestId('credit-limit')).toBeVisible();
  return app;
}

describe('the credit-limit screen', () => {
  it('opens within whole bounds and refuses to send an unchanged limit', async () => {
    const { screen } = await open(args('500', '100.5', '999.5'));
    const slider = document.querySelector('ion-range')!;
    // Fractional bounds are rounded inwards: 100.5 up to 101 and 999.5 down to 999, so neither end
    // leaves the permitted range.
    expect([slider.min, slider.max, slider.value]).toEqual([101, 999, 500]);
    // Nothing was moved, so the chosen 500 still equals the current limit's text and confirming
    // stops at the message.
    await screen.getByRole('button', { name: 'Confirm' }).click();
    await expect.element(screen.getByText('Please change the value to update it')).toBeVisible();
    await screen.unmount();
  });

  it.each([
    // the keys pressed in turn on the knob, and the limit shown after each
    {
      locale: 'en',
      keys: ['ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowDown', 'End', 'Home'],
      shown: [301, 302, 301, 300, 900, 200],
    },
    // mirrored: left raises, right lowers
    { locale: 'ar', keys: ['ArrowLeft', 'ArrowRight', 'ArrowRight', 'ArrowUp'], shown: [301, 300, 299, 300] },
  ] as const)(
    'moves by whole riyals both ways from the keyboard, and to the bounds ($locale)',
    async ({ locale, keys, shown }) => {
      const { screen } = await open(args('300', '200', '900'), locale);
      // The focusable knob sits in the slider's shadow root, so an ordinary document query would
      // not reach it.
      const knob = document.querySelector('ion-range')!.shadowRoot!.querySelector<HTMLElement>('.range-knob-handle')!;
      knob.focus();
      const limit = screen.getByTestId('credit-limit').element().querySelector('.tv-credit-limit-chosen')!;
      for (const [i, key] of keys.entries()) {
        await userEvent.keyboard(`{${key}}`);
        // Polled because React redraws after the key event. Checking after each key also fixes the
        // order: End jumps from 300 to 900, then Home to 200.
        await expect.poll(() => limit.textContent).toBe(String(shown[i]));
      }
      await screen.unmount();
    },
  );

  it('starts a current limit above the maximum at the maximum', async () => {
    const { screen } = await open(args('5000', '100', '1000'));
    expect(document.querySelector('ion-range')!.value).toBe(1000);
    await screen.unmount();
  });

  it('offers no change without readable bounds, and still shows the limit', async () => {
    const { screen } = await open(args('300', '', ''));
    // Without a range the screen leaves out both the slider and the footer holding Confirm, yet
    // still shows the current limit from its own text.
    expect(document.querySelector('ion-range')).toBeNull();
    await expect.element(screen.getByText('300', { exact: true })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Confirm' }).query()).toBeNull();
    await screen.unmount();
  });

  it('is not opened for a sub-administrator', async () => {
    const app = await startTestApp({ routes, initialRoute: '/serviceManagementScreen' });
    await SharedPrefSingleton.instance().setLoggedInUserSubAdmin(true);
    // The refusal comes as a rejected push, so the screen never has to check the role itself.
    await expect(app.navigator.pushNamed('/updateCreditLimitScreen', args('300', '200', '900'))).rejects.toThrow();
    await app.screen.unmount();
  });

  it('is not opened with an argument of another type', async () => {
    const app = await startTestApp({ routes, initialRoute: '/serviceManagementScreen' });
    // The cast gets a plain object past the type checker, leaving the runtime check to reject it.
    await expect(app.navigator.pushNamed('/updateCreditLimitScreen', { currentLimit: '1' } as never)).rejects.toThrow();
    await app.screen.unmount();
  });
});
