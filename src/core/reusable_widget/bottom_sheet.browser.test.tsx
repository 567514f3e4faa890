/*
 * Drives message sheets through a small test app with a single home screen, in a real browser.
 * Each test starts the app, which stores the home screen's context in `here`, then opens a sheet
 * for that context and watches both the page and the returned promise. The cases cover the
 * buttons, taps on the backdrop, the system back action and screens that leave the navigator.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { openSheets, setUpIonicForTests, startTestApp } from '../../test_support/framework_test_app.tsx';
import { noArg, route } from '../base_ui/my_router.tsx';
import type { ScreenContext } from '../base_ui/route_context.ts';
import { displayCustomBottomSheet, type SheetOptions } from './bottom_sheet.tsx';

// Real animations: a tap during the sheet's rise is ignored, so the backdrop test must wait for it.
beforeAll(() => setUpIonicForTests({ animated: true }));

let here: ScreenContext | null = null;
function Home() {
  return <p>home</p>;
}

/**
 * Waits for the home screen to show before taking the newest navigator entry as the owner of the
 * sheets.
 */
async function app() {
  const started = await startTestApp({ routes: [route('/', noArg, Home)], initialRoute: '/' });
  await expect.element(started.screen.getByText('home')).toBeVisible();
  here = started.navigator.entries().at(-1) ?? null;
  return started;
}

/**
 * Must be called before the sheet is asked for, or the event could pass unheard.
 */
function whenPresented(): Promise<void> {
  return new Promise((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }));
}

function sheetButtons(): string[] {
  const sheet = openSheets()[0];
  return sheet ? [...sheet.querySelectorAll('button')].map((b) => b.textContent.trim()) : [];
}

describe('displayCustomBottomSheet', () => {
  it.each<[string, string | null, SheetOptions, string[]]>([
    ['only the first button', 'OK', {}, ['OK']],
    ['both buttons, first one leading', 'Confirm', { negativeButtonText: 'Cancel' }, ['Confirm', 'Cancel']],
    ['only the second button', null, { negativeButtonText: 'Cancel' }, ['Cancel']],
    ['no buttons', null, {}, []],
  ])('draws %s', async (_case, positive, options, labels) => {
    const { screen } = await app();
    // Not awaited: the promise settles only on closing, and nothing closes the sheet in this test.
    void displayCustomBottomSheet(here, '  Long message  ', positive, ' Title ', options);
    await expect.element(screen.getByRole('heading', { name: 'Title' })).toBeVisible();
    await expect.element(screen.getByText('Long message')).toBeVisible();
    expect(sheetButtons()).toEqual(labels);
  });

  it('a default button closes the sheet and settles its promise; a given action runs alone', async () => {
    const { screen } = await app();
    let settled = false;
    void displayCustomBottomSheet(here, 'Sure?', 'Confirm', 'Confirm', { negativeButtonText: 'Cancel' }).then(
      () => (settled = true),
    );
    await expect.element(screen.getByRole('button', { name: 'Cancel' })).toBeVisible();
    // Cancel was given no callback, so the default action closes the sheet.
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Polled, because the promise settles only after the sheet has left the screen.
    await vi.waitFor(() => expect(settled).toBe(true));
    expect(openSheets()).toHaveLength(0);

    const taps: string[] = [];
    let closeIt: (() => void) | undefined;
    const second = displayCustomBottomSheet(here, 'Again', 'OK', 'Error', {
      // Keeps the sheet's close function without calling it, so the tap is recorded and the sheet
      // must still be open afterwards.
      callbackPositive: (close) => {
        taps.push('ok');
        closeIt = close;
      },
    });
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(taps).toEqual(['ok']);
    expect(openSheets()).toHaveLength(1);
    closeIt?.();
    await second;
    expect(openSheets()).toHaveLength(0);
  });

  it('a tap outside the sheet, once it has risen, leaves it open', async () => {
    const { platform } = await app();
    const roles: unknown[] = [];
    document.addEventListener('ionModalWillDismiss', (e) =>
      roles.push((e as CustomEvent<{ role?: string }>).detail.role),
    );
    const risen = whenPresented();
    const sheet = displayCustomBottomSheet(here, 'Stay', 'OK', 'Error');
    await risen;
    // Ionic keeps the backdrop inside the modal's shadow root, out of reach of a plain document
    // query.
    const backdrop = openSheets()[0]?.shadowRoot?.querySelector('ion-backdrop');
    expect(backdrop).toBeTruthy();
    await userEvent.click(backdrop!, { position: { x: 10, y: 10 } });
    // The system back closes it; had the tap closed it, its dismissal would have come first.
    platform.lifecycle.back();
    await sheet;
    // A single dismissal with no role; Ionic gives the role "backdrop" to one caused by a tap
    // there.
    expect(roles).toEqual([undefined]);
  });

  it('shows nothing for a screen that is already gone', async () => {
    const { navigator } = await app();
    // Holds the old context while the stack is replaced. Its screen is then no longer alive, so
    // the call resolves at once and adds no sheet.
    const gone = here;
    navigator.pushNamedAndClearStack('/');
    await expect(displayCustomBottomSheet(gone, 'late', 'OK', 'Error')).resolves.toBeUndefined();
    expect(openSheets()).toHaveLength(0);
  });

  it('goes with its screen when the stack is replaced under it', async () => {
    const { navigator } = await app();
    const sheet = displayCustomBottomSheet(here, 'Done', 'OK', 'Success');
    // The sheet must be on the page before the stack is replaced, otherwise its removal would
    // prove nothing.
    await vi.waitFor(() => expect(openSheets()).toHaveLength(1));
    navigator.pushNamedAndClearStack('/');
    // No button is tapped: losing the owning screen is enough to close the sheet and settle its
    // promise.
    await sheet;
    await vi.waitFor(() => expect(openSheets()).toHaveLength(0));
  });
});
