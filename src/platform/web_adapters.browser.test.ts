/*
 * Checks the web-side adapters against the browser's own storage and events, reading results back
 * through the adapter or straight from the browser. Stored data can outlive a test, so the tests
 * clear, overwrite or remove what they depend on. `window.open` and link clicks are replaced by
 * spies, so no tab or download starts. The address returned by `writeBytes` is what the reading
 * and opening steps take.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './browser_url_launcher.ts';
import { WebFileOpener } from './capacitor_file_opener.ts';
import { CapacitorFileStore } from './capacitor_files.ts';
import { CapacitorConnectivity } from './capacitor_network.ts';
import { CapacitorPreferenceStore } from './capacitor_preferences.ts';
import { createCapacitorPlatform } from './capacitor_platform.ts';
import { SessionStorageSecureStore } from './session_secure_store.ts';
import { routeUncaughtErrors } from './default_hosted_services.ts';
import { FakeCrashReporter } from '../test_support/fake_platform.ts';

// A spy on `window.open` would otherwise last into the next test, where calls counted earlier
// would break `not.toHaveBeenCalled()`.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('web preferences', () => {
  it('round-trips typed values in issue order and keeps foreign values as text', async () => {
    const prefs = new CapacitorPreferenceStore();
    await prefs.clear();
    await Preferences.set({ key: 'FOREIGN', value: 'not json' });
    // issued without waiting: the queue must keep their order
    const issued = [
      prefs.set('FLAG', true),
      prefs.set('TEXT_TRUE', 'true'),
      prefs.set('LANGUAGE', 'AR'),
      prefs.set('GONE', 'x'),
      prefs.remove('GONE'),
      prefs.set('LANGUAGE', 'EN'),
    ];
    // Called before the writes are awaited, yet it must see them all, so the load has to wait its
    // turn behind them. `LANGUAGE` ends as 'EN' and `GONE` is absent only if the order held;
    // `FLAG` and `TEXT_TRUE` show that true and 'true' stay apart.
    const loaded = await prefs.loadAll();
    await Promise.all(issued);
    expect(Object.fromEntries(loaded)).toEqual({ FLAG: true, TEXT_TRUE: 'true', LANGUAGE: 'EN', FOREIGN: 'not json' });
    await prefs.clear();
    expect((await prefs.loadAll()).size).toBe(0);
  });
});

describe('web secure store', () => {
  it('keeps secrets in sessionStorage, never in localStorage', async () => {
    const store = createCapacitorPlatform({ appVersion: '1.0.0', remoteConfigUrl: '' }).secureStore;
    expect(store).toBeInstanceOf(SessionStorageSecureStore);
    await store.set('SESSION_ID', 'secret-session-123');
    expect(await store.get('SESSION_ID')).toBe('secret-session-123');
    // Keys are joined with their values, so a secret that ended up in a key would be found too.
    const local = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`);
    expect(local.join('\n')).not.toContain('secret-session-123');
    expect(Object.values(sessionStorage)).toContain('secret-session-123');
    await store.remove('SESSION_ID');
    expect(await store.get('SESSION_ID')).toBeNull();
  });
});

describe('web files', () => {
  it('writes, reads back, appends UTF-8, sizes in bytes and removes', async () => {
    const files = new CapacitorFileStore('web');
    expect(await files.areaPath('logs')).toBeNull();
    await expect(files.appendText('logs', 'b2b_logs.txt', 'x')).rejects.toThrow(/not available/);

    // Every byte value from 0 to 255 occurs, so a step that treated the file as text would change
    // it; the last byte is 69,999 % 256 = 111.
    const pdf = new Uint8Array(70_000).map((_, i) => i % 256);
    const uri = await files.writeBytes('bills', 'TarvikBill_1.pdf', pdf);
    expect(await files.readUri(uri)).toEqual(pdf);
    expect(await files.size('bills', 'TarvikBill_1.pdf')).toBe(70_000);
    // A shorter second write must replace the file, not just overwrite its start: the size drops
    // from 70,000 to 1.
    await files.writeBytes('bills', 'TarvikBill_1.pdf', new Uint8Array([1]));
    expect(await files.size('bills', 'TarvikBill_1.pdf')).toBe(1);

    // Removes what an earlier run may have left, since the appends below would add to it.
    await files.remove('bills', 'log.txt');
    await files.appendText('bills', 'log.txt', '');
    expect(await files.exists('bills', 'log.txt')).toBe(true);
    await files.appendText('bills', 'log.txt', '\nTimeout happened');
    await files.appendText('bills', 'log.txt', '\nانتهت المهلة');
    const text = new TextDecoder().decode(await files.readUri(uri.replace('TarvikBill_1.pdf', 'log.txt')));
    expect(text).toBe('\nTimeout happened\nانتهت المهلة');
    // The size is in bytes, not characters: the text has 30 characters, but its 11 Arabic letters
    // take two bytes each in UTF-8, which makes 41.
    expect(await files.size('bills', 'log.txt')).toBe(new TextEncoder().encode(text).length);

    await files.remove('bills', 'log.txt');
    // The second removal finds no file and must still resolve.
    await files.remove('bills', 'log.txt');
    expect(await files.exists('bills', 'log.txt')).toBe(false);
    await expect(files.writeBytes('bills', '../escape.pdf', pdf)).rejects.toThrow(/unsafe/);
  });

  it('keeps bills in their own folder, which clear empties', async () => {
    const files = new CapacitorFileStore('web');
    const uri = await files.writeBytes('bills', 'TarvikBill_3.pdf', new Uint8Array([3]));
    await files.writeBytes('bills', 'TarvikBill_4.pdf', new Uint8Array([4]));
    expect(uri.startsWith(`${await files.areaPath('bills')}/`)).toBe(true);
    await files.clear('bills');
    expect([await files.exists('bills', 'TarvikBill_3.pdf'), await files.exists('bills', 'TarvikBill_4.pdf')]).toEqual([
      false,
      false,
    ]);
    await files.clear('bills');
  });

  it('opens a saved file as a blob in a new tab, or downloads it when pop-ups are blocked', async () => {
    const files = new CapacitorFileStore('web');
    const uri = await files.writeBytes('bills', 'TarvikBill_2.pdf', new TextEncoder().encode('%PDF-1.4'));
    const opener = new WebFileOpener((p) => files.readUri(p));

    // The file opener must set this field to null, which cuts the new page's access to the app's
    // window.
    const tab = { opener: {} as unknown };
    const open = vi.spyOn(window, 'open').mockReturnValue(tab as Window);
    await opener.open(uri, 'application/pdf');
    const url = String(open.mock.calls[0]?.[0]);
    const blob = await (await fetch(url)).blob();
    expect([blob.type, await blob.text(), tab.opener]).toEqual(['application/pdf', '%PDF-1.4', null]);

    // `window.open` returns null when the browser blocks a pop-up, and that selects the download
    // path.
    open.mockReturnValue(null);
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    await opener.open(uri, 'application/pdf');
    expect(click.mock.contexts[0]).toMatchObject({ download: 'TarvikBill_2.pdf' });

    await expect(opener.open('/DATA/missing.pdf', 'application/pdf')).rejects.toThrow();
  });
});

describe('web network, links and uncaught errors', () => {
  it('reports an online browser as wifi', async () => {
    expect(await new CapacitorConnectivity().current()).toBe('wifi');
  });

  it.each([
    ['https://example.com/terms', true],
    ['HTTPS://example.com/terms', true],
    // plain http would travel in the clear
    ['http://example.com', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('launches %s: %s', async (url, allowed) => {
    // With `noopener` the browser returns null even when the tab has opened, so `launch` must not
    // take null for a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launch = new BrowserUrlLauncher(false).launch(url);
    if (allowed) {
      await launch;
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    } else {
      await expect(launch).rejects.toThrow(/http/);
      expect(open).not.toHaveBeenCalled();
    }
  });

  it('routes uncaught errors and rejections to the reporter until undone', () => {
    const reporter = new FakeCrashReporter();
    // a target of its own: the test runner listens on window for errors too
    const target = new EventTarget() as unknown as Window;
    const undo = routeUncaughtErrors(reporter, target);
    const boom = new Error('boom');
    target.dispatchEvent(new ErrorEvent('error', { error: boom, message: 'boom' }));
    // Its own `catch` keeps the test runner from seeing a real unhandled rejection. The event
    // below carries the text 'later' as its reason, and the reporter must get that text, not this
    // Error.
    const rejected = Promise.reject(new Error('later'));
    rejected.catch(() => undefined);
    target.dispatchEvent(new PromiseRejectionEvent('unhandledrejection', { promise: rejected, reason: 'later' }));
    undo();
    target.dispatchEvent(new ErrorEvent('error', { error: new Error('after') }));
    expect(reporter.errors).toEqual([
      { error: boom, context: 'uncaught' },
      { error: 'later', context: 'unhandled rejection' },
    ]);
  });
});
