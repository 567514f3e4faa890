/*
 * Checks when `deferred` runs its loader and how often, using a fake loader that counts its calls.
 * The count is read before and after calls through the adapter, so both an early load and a
 * repeated one would show.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from './deferred_adapter.ts';

interface Echo {
  echo(text: string): Promise<string>;
}

function counted(failFirst = false) {
  let loads = 0;
  const load = async (): Promise<Echo> => {
    loads++;
    // Only the first load fails, so the second `echo` call succeeds only if the rejected promise
    // was not kept.
    if (failFirst && loads === 1) throw new Error('chunk failed');
    return { echo: async (text) => `${text}!` };
  };
  return { load, loads: () => loads };
}

describe('deferred adapter', () => {
  it.each([
    ['on its first call', false, 0],
    ['at once', true, 1],
  ])('loads %s, and only once', async (_, now, loadsBeforeCall) => {
    const c = counted();
    const echo = deferred(c.load, { echo: true }, now);
    await Promise.resolve();
    expect(c.loads()).toBe(loadsBeforeCall);
    expect(await echo.echo('a')).toBe('a!');
    expect(await echo.echo('b')).toBe('b!');
    expect(c.loads()).toBe(1);
  });

  it('tries a failed load again on the next call', async () => {
    const c = counted(true);
    const echo = deferred(c.load, { echo: true });
    await expect(echo.echo('a')).rejects.toThrow('chunk failed');
    expect(await echo.echo('a')).toBe('a!');
  });
});
