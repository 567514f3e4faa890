/*
 * Mounts a one-route app and measures in a browser whether the heading's text fits vertically
 * inside the heading's own box. A case stores its title in a shared variable, starts the app in
 * its locale, compares the text's rectangles with the heading's, and unmounts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { localizedValuesAr } from '../util/localization/localized_values_ar.ts';
import { localizedValuesEn } from '../util/localization/localized_values_en.ts';
import type { AppLocale } from '../util/localization/my_localizations.ts';
import { BasePage } from './base_page.tsx';
import { setUpIonicForTests, startTestApp } from '../../test_support/framework_test_app.tsx';
import { noArg, route } from './my_router.tsx';

beforeAll(() => setUpIonicForTests());

// Titles of signed-in screens, short and long.
const KEYS = ['nav_account_setting', 'as_authorised_person', 'nav_authority_management', 'as_login_history'] as const;
const TABLES = { en: localizedValuesEn, ar: localizedValuesAr } as const;

/**
 * The route takes no argument, so the title reaches the page through this variable. Set it before
 * the app starts: changing it later triggers no render.
 */
let shownTitle = '';
const routes = [
  route('/overviewScreen', noArg, () => (
    <BasePage title={shownTitle} showMenu={false}>
      <p>body</p>
    </BasePage>
  )),
];

describe('toolbar title', () => {
  it.each((['en', 'ar'] as const).flatMap((locale) => KEYS.map((key) => [locale, key] as [AppLocale, string])))(
    '%s %s: every line of the title lies inside the box that clips it',
    async (locale, key) => {
      shownTitle = (TABLES[locale] as Record<string, string>)[key]!;
      const app = await startTestApp({ routes, initialRoute: '/overviewScreen', locale });
      const heading = app.screen.getByRole('heading', { name: shownTitle });
      await expect.element(heading).toBeVisible();
      const box = heading.element().getBoundingClientRect();
      // A range over the contents yields separate rectangles for wrapped lines, while the heading
      // element has just one box.
      const range = document.createRange();
      range.selectNodeContents(heading.element());
      const lines = [...range.getClientRects()].filter((r) => r.height > 0);
      // Without this check an empty list would skip the loop and the case would pass untested.
      expect(lines.length).toBeGreaterThan(0);
      for (const line of lines) {
        // the line's own box (the font's ascent and descent), where its glyphs are drawn
        expect(line.top).toBeGreaterThanOrEqual(box.top);
        expect(line.bottom).toBeLessThanOrEqual(box.bottom);
      }
      await app.screen.unmount();
    },
  );
});
