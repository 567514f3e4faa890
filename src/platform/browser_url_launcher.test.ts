/*
 * Checks which addresses the launcher passes on and by which way: the system handler on a device,
 * a new tab on the web. Both ways are replaced by recorders, so a refusal is proved by a rejected
 * promise together with an empty record.
 */
import { describe, expect, it } from 'vitest';
import { BrowserUrlLauncher, type SystemUrlHandler } from './browser_url_launcher.ts';

const TERMS = 'https://www.example.com/terms';

/**
 * The closures push into the same arrays that are returned, so a test reads the calls afterwards;
 * the comma drops the result of `push` and yields the promise.
 */
function system(canOpen: boolean): SystemUrlHandler & { asked: string[]; opened: string[] } {
  const asked: string[] = [];
  const opened: string[] = [];
  return {
    asked,
    opened,
    canOpenUrl: ({ url }) => (asked.push(url), Promise.resolve({ value: canOpen })),
    openUrl: ({ url }) => (opened.push(url), Promise.resolve({ completed: true })),
  };
}

describe('opening an address outside the app', () => {
  it('on a device asks the system first, then hands the address to it', async () => {
    const handler = system(true);
    // A tab opened on a device would fail the test at once through this callback.
    await new BrowserUrlLauncher(true, handler, () => expect.fail('no tab on a device')).launch(TERMS);
    expect([handler.asked, handler.opened]).toEqual([[TERMS], [TERMS]]);
  });

  it('on a device refuses when no app can open it', async () => {
    const handler = system(false);
    await expect(new BrowserUrlLauncher(true, handler).launch(TERMS)).rejects.toThrow();
    expect(handler.opened).toEqual([]);
  });

  it('on the web opens a new tab', async () => {
    const tabs: string[] = [];
    await new BrowserUrlLauncher(false, system(true), (url) => tabs.push(url)).launch(TERMS);
    expect(tabs).toEqual([TERMS]);
  });

  it('on the web opens a page of its own origin, given as a path or in full', async () => {
    const tabs: string[] = [];
    const web = new BrowserUrlLauncher(false, system(true), (url) => tabs.push(url), 'http://127.0.0.1:4173');
    await web.launch('/sandbox/terms');
    await web.launch('http://127.0.0.1:4173/sandbox/terms');
    expect(tabs).toEqual(['http://127.0.0.1:4173/sandbox/terms', 'http://127.0.0.1:4173/sandbox/terms']);
  });

  // The near misses matter here: one differs only in its port, one begins with the full text of
  // the origin but continues into another host, and one starts with a slash yet names a host.
  it.each([
    '//evil.example/terms',
    'http://127.0.0.1:4174/terms',
    'http://127.0.0.1:4173.evil.example/',
    'javascript:x',
    'terms',
  ])('on the web refuses %s, which is no page of its own origin', async (url) => {
    const tabs: string[] = [];
    const web = new BrowserUrlLauncher(false, system(true), (u) => tabs.push(u), 'http://127.0.0.1:4173');
    await expect(web.launch(url)).rejects.toThrow();
    expect(tabs).toEqual([]);
  });

  it('on a device refuses a path', async () => {
    const handler = system(true);
    await expect(
      new BrowserUrlLauncher(true, handler, undefined, 'http://127.0.0.1:4173').launch('/terms'),
    ).rejects.toThrow();
    // Nothing was asked, so the refusal comes before the system is consulted, although this
    // handler would have agreed.
    expect(handler.asked).toEqual([]);
  });

  it.each(['http://www.example.com/terms', 'javascript:alert(1)', 'intent://x'])('refuses %s', async (url) => {
    const handler = system(true);
    const tabs: string[] = [];
    // Both runs share one handler and one list of tabs, so the single check after the loop covers
    // device and web.
    for (const native of [true, false]) {
      await expect(new BrowserUrlLauncher(native, handler, (u) => tabs.push(u)).launch(url)).rejects.toThrow();
    }
    expect([handler.asked, tabs]).toEqual([[], []]);
  });
});
