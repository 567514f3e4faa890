/*
 * Renders the locale provider in a real browser and checks that a language switch changes texts,
 * direction and lang while the subtree keeps its state. A small probe component shows a translated
 * title next to its mount number, tap count and locale, so a remount would be visible in the text.
 * The cases rely on the texts of both languages being loaded beforehand.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { LocaleProvider, useLocale, useLocalizations } from './locale_context.tsx';

let mounts = 0;

// Stands in for a screen deep in the navigator stack: it counts its mounts and keeps local state.
function Screen() {
  // The initializer runs when the component mounts and not on re-renders, so the number rises only
  // if the screen is mounted anew.
  const [mountId] = useState(() => ++mounts);
  const [taps, setTaps] = useState(0);
  const { locale, setLocale } = useLocale();
  const t = useLocalizations();
  return (
    <div>
      <p data-testid="title">{t.translate('nav_overview')}</p>
      <p data-testid="state">{`mount ${mountId}, taps ${taps}, ${locale}`}</p>
      <button onClick={() => setTaps((n) => n + 1)}>tap</button>
      <button onClick={() => void setLocale(locale === 'en' ? 'ar' : 'en')}>switch</button>
    </div>
  );
}

afterEach(() => {
  // The counter is module state; without the reset, the expected 'mount 1' would depend on test
  // order.
  mounts = 0;
});

describe('LocaleProvider', () => {
  it('switches texts, direction and lang in place without remounting the screen', async () => {
    const screen = await render(
      <LocaleProvider initialLocale="en">
        <Screen />
      </LocaleProvider>,
    );
    const html = document.documentElement;
    await expect.element(screen.getByTestId('title')).toHaveTextContent('Overview');
    expect([html.dir, html.lang]).toEqual(['ltr', 'en']);

    // The tap gives the screen local state to lose: a remount during the switch would show 'mount
    // 2, taps 0'.
    await userEvent.click(screen.getByRole('button', { name: 'tap' }));
    await userEvent.click(screen.getByRole('button', { name: 'switch' }));
    await expect.element(screen.getByTestId('title')).toHaveTextContent('نظرة عامة');
    await expect.element(screen.getByTestId('state')).toHaveTextContent('mount 1, taps 1, ar');
    // A plain read is enough here, because the layout effect sets both attributes in the same
    // commit that shows the new title.
    expect([html.dir, html.lang]).toEqual(['rtl', 'ar']);
    // The subtree inherits the direction, as Ionic's layout does.
    expect(getComputedStyle(screen.getByTestId('title').element()).direction).toBe('rtl');

    await userEvent.click(screen.getByRole('button', { name: 'switch' }));
    await expect.element(screen.getByTestId('title')).toHaveTextContent('Overview');
    await expect.element(screen.getByTestId('state')).toHaveTextContent('mount 1, taps 1, en');
    expect([html.dir, html.lang]).toEqual(['ltr', 'en']);
  });

  it('starts in the given locale', async () => {
    const screen = await render(
      <LocaleProvider initialLocale="ar">
        <Screen />
      </LocaleProvider>,
    );
    await expect.element(screen.getByTestId('title')).toHaveTextContent('نظرة عامة');
    expect([document.documentElement.dir, document.documentElement.lang]).toEqual(['rtl', 'ar']);
  });

  it('refuses to run without a provider', async () => {
    // Without a provider the context is null and the hook throws during render; the pattern checks
    // that the message names the missing component.
    await expect(render(<Screen />)).rejects.toThrow(/LocaleProvider/);
  });
});
