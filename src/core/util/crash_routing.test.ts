/*
 * Checks that uncaught errors and rejections reach a crash reporter, and that start-up waits for
 * that reporter only up to a bound. A fake reporter collects what it is given and takes its init
 * from the test, so a start can succeed, hang or fail on demand. Fake timers move the bound along,
 * and the hook after each test restores real time and the console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CrashReporter } from '../../platform/hosted_services.ts';
import { routeUncaughtErrors, startHostedServices } from './crash_routing.ts';

function reporter(init: () => Promise<void> = () => Promise.resolve()) {
  const recorded: [unknown, string | undefined][] = [];
  const r: CrashReporter = { init, recordError: (error, context) => void recorded.push([error, context]) };
  return { r, recorded };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('crash routing', () => {
  it('sends thrown errors and unhandled rejections to the reporter', () => {
    const { r, recorded } = reporter();
    const target = new EventTarget();
    routeUncaughtErrors(target, r);
    const thrown = new Error('thrown');
    const rejected = new Error('rejected');
    // A plain Event carries no error or reason, so the fields the handlers read are assigned onto
    // it.
    target.dispatchEvent(Object.assign(new Event('error'), { error: thrown, message: 'thrown' }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: rejected }));
    expect(recorded).toEqual([
      [thrown, 'uncaught'],
      [rejected, 'unhandled rejection'],
    ]);
  });
});

describe('the hosted services before the first draw', () => {
  // Turns the promise into a flag that can be read between timer steps; awaiting a hung start
  // directly would stall the test.
  const settled = (p: Promise<void>) => {
    const state = { done: false };
    void p.then(() => (state.done = true));
    return state;
  };

  it('are waited for until they have started', async () => {
    vi.useFakeTimers();
    let start!: () => void;
    const { r } = reporter(() => new Promise<void>((resolve) => (start = resolve)));
    const wait = settled(startHostedServices(r, 2000));
    await vi.advanceTimersByTimeAsync(1000);
    expect(wait.done).toBe(false);
    start();
    // Advancing by zero lets promise callbacks run without reaching the 2000 ms bound, so only
    // init can have ended the wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(wait.done).toBe(true);
  });

  it('hold the first draw no longer than the bound when they hang, and not at all when they fail', async () => {
    vi.useFakeTimers();
    const hung = settled(startHostedServices(reporter(() => new Promise<void>(() => {})).r, 2000));
    await vi.advanceTimersByTimeAsync(1999);
    expect(hung.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(hung.done).toBe(true);

    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failed = settled(startHostedServices(reporter(() => Promise.reject(new Error('no config'))).r, 2000));
    await vi.advanceTimersByTimeAsync(0);
    expect(failed.done).toBe(true);
  });
});
