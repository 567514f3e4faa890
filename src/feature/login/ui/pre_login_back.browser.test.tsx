/*
 * Checks that a swipe from the leading edge goes back to sign-in on iOS from screens that have no
 * toolbar. Each case starts the app on the login screen, pushes one screen, plays the gesture as
 * mouse events and waits for the stack to shrink. English and Arabic cases cover both edges.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setUpIonicForTests, stackNames, startTestApp } from '../../../test_support/framework_test_app.tsx';
import { noArg, route } from '../../../core/base_ui/my_router.tsx';
import { ForgotPasswordScreen } from './forgot_password_screen.tsx';
import { ForgotUsernameScreen } from './forgot_username_screen.tsx';
import { LoginScreen } from './login_screen.tsx';
import { RegistrationScreen } from './registration_screen.tsx';

beforeAll(() => setUpIonicForTests());

const routes = [
  route('/loginScreen', noArg, LoginScreen),
  route('/forgotPasswordScreen', noArg, ForgotPasswordScreen),
  route('/forgotUsernameScreen', noArg, ForgotUsernameScreen),
  route('/registrationScreen', noArg, RegistrationScreen),
];

/** A finger from the leading edge across most of the screen, starting on what is drawn there. */
function swipeFromLeadingEdge(rtl: boolean): void {
  const width = window.innerWidth;
  const y = Math.round(window.innerHeight / 2);
  // Mirrors x for right-to-left: in a window 400 wide, 4 becomes 396, so the same gesture starts
  // at the right edge.
  const at = (x: number) => (rtl ? width - x : x);
  // `elementFromPoint` may return null, hence the fallback to the body.
  const start = document.elementFromPoint(at(4), y) ?? document.body;
  const mouse = (type: string, x: number) =>
    new MouseEvent(type, { clientX: at(x), clientY: y, bubbles: true, cancelable: true, button: 0 });
  start.dispatchEvent(mouse('mousedown', 4));
  // Moves in steps of 20 pixels up to 80% of the width, as a drag would, instead of one jump.
  for (let x = 20; x <= width * 0.8; x += 20) document.dispatchEvent(mouse('mousemove', x));
  document.dispatchEvent(mouse('mouseup', width * 0.8));
}

describe('pre-login screens without a toolbar', () => {
  it.each([
    ['/forgotPasswordScreen', 'en'],
    ['/forgotUsernameScreen', 'ar'],
    ['/registrationScreen', 'en'],
    ['/registrationScreen', 'ar'],
  ] as const)('on iOS a swipe from the leading edge leaves %s (%s)', async (name, locale) => {
    const app = await startTestApp({ routes, initialRoute: '/loginScreen', locale });
    // the navigator listens again, now as on an iPhone
    app.platform.device.platformName = 'ios';
    const stop = app.navigator.start();
    try {
      void app.navigator.pushNamed(name);
      await app.navigator.settled();
      // Proves that the push happened; without it the final check could pass on a stack that never
      // grew.
      expect(stackNames(app.navigator)).toEqual(['/loginScreen', name]);
      swipeFromLeadingEdge(locale === 'ar');
      // Retries, because the stack changes some time after the mouse is released.
      await vi.waitFor(() => expect(stackNames(app.navigator)).toEqual(['/loginScreen']));
    } finally {
      // Runs after a failed expectation too, so that one case's navigator and mounted app don't
      // carry over into the next.
      stop();
      await app.screen.unmount();
    }
  });
});
