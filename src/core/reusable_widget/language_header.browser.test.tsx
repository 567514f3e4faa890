/*
 * Starts a small test app with English stored, opens a screen that carries the language header,
 * and taps its button to Arabic and back. The screen holds a tap counter in local state beside a
 * translated word, so one text shows both the language and whether the screen survived. After each
 * switch the shown text, the page direction and the stored code are compared.
 */
import { useState } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { BasicLogoutPage } from '../base_ui/basic_logout_page.tsx';
import { setUpIonicForTests, stackNames, startTestApp } from '../../test_support/framework_test_app.tsx';
import { noArg, route } from '../base_ui/my_router.tsx';
import { Constants } from '../util/constants.ts';
import { useLocalizations } from '../util/localization/locale_context.tsx';
import { SharedPrefSingleton } from '../util/shared_pref_util.ts';
import { LanguageHeader } from './language_header.tsx';

beforeAll(() => setUpIonicForTests());

function SignIn() {
  const t = useLocalizations();
  const [taps, setTaps] = useState(0);
  return (
    <BasicLogoutPage>
      <LanguageHeader />
      <p>{`${t.translate('logout')} ${taps}`}</p>
      <button onClick={() => setTaps((n) => n + 1)}>count</button>
    </BasicLogoutPage>
  );
}

/**
 * The start page stays beneath the sign-in, which gives the stack two entries that a language
 * switch has to leave alone.
 */
const routes = [route('/', noArg, () => <p>start</p>), route('/loginScreen', noArg, SignIn)];

describe('LanguageHeader', () => {
  it('switches the whole app between English and Arabic in place and stores the choice', async () => {
    const { screen, navigator, platform } = await startTestApp({
      routes,
      initialRoute: '/',
      stored: { LANGUAGE: 'EN' },
    });
    void navigator.pushNamed('/loginScreen');
    // Raises the counter to 1 before switching. A remounted screen would start again at 0, so the
    // 1 in the later texts proves the redraw happened in place.
    await userEvent.click(screen.getByRole('button', { name: 'count' }));
    await expect.element(screen.getByText('Logout 1')).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: 'عربي' }));
    await expect.element(screen.getByText('تسجيل الخروج 1')).toBeVisible();
    // With AR stored the header offers the other language, so the button's name has changed too.
    await expect.element(screen.getByRole('button', { name: 'English' })).toBeVisible();
    expect(document.documentElement.dir).toBe('rtl');
    expect(stackNames(navigator)).toEqual(['/', '/loginScreen']);
    expect([SharedPrefSingleton.instance().getLanguage(), Constants.selectedLanguage]).toEqual(['AR', 'AR']);
    // The singleton already answers with the new code, but the write to the preferences may still
    // be under way; it must settle before the entry is read.
    await platform.preferences.settled();
    expect(platform.preferences.entries.get('LANGUAGE')).toBe('AR');

    await userEvent.click(screen.getByRole('button', { name: 'English' }));
    await expect.element(screen.getByText('Logout 1')).toBeVisible();
    expect(document.documentElement.dir).toBe('ltr');
    expect(SharedPrefSingleton.instance().getLanguage()).toBe('EN');
  });
});
