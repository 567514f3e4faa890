/*
 * Tests the on-demand loading of language texts and the switcher built on it. Each test imports
 * its own copy of the module, since loaded texts are module state, and may replace the Arabic
 * texts with a mock that fails or waits. The mock has to be registered before the texts are first
 * loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// A fresh copy of the module, with no language loaded (the test setup loads both in the shared one).
async function freshModule() {
  vi.resetModules();
  return import('./my_localizations.ts');
}

afterEach(() => {
  // Mocks registered with doMock outlive a module reset, so one left behind would break the Arabic
  // load in a later test.
  vi.doUnmock('./localized_values_ar.ts');
});

describe('texts loaded per language', () => {
  it('answer in English from the start and in Arabic once it is loaded, loading it once', async () => {
    const { MyLocalizations, hasLocalizations, loadLocalizations } = await freshModule();
    // the sign-in's first language comes with the start-up's code
    expect([hasLocalizations('en'), hasLocalizations('ar')]).toEqual([true, false]);
    expect(MyLocalizations.forLocale('en').translate('okay')).toBe('OK');
    await loadLocalizations('en');
    const ar = MyLocalizations.forLocale('ar');
    // This object is taken before the texts exist and used again after the load, so lookups must
    // read the loaded texts at call time.
    expect(ar.translate('okay')).toBeNull();

    const first = loadLocalizations('ar');
    // A call during a running load must return the very same promise, not start a second load.
    expect(loadLocalizations('ar')).toBe(first);
    await first;
    expect(ar.translate('okay')).toBe('موافق');
    expect(hasLocalizations('ar')).toBe(true);
  });

  it('try a failed load again on the next call', async () => {
    vi.doMock('./localized_values_ar.ts', () => {
      throw new Error('chunk unavailable');
    });
    const { MyLocalizations, hasLocalizations, loadLocalizations } = await freshModule();
    await expect(loadLocalizations('ar')).rejects.toThrow();
    expect(hasLocalizations('ar')).toBe(false);

    vi.doUnmock('./localized_values_ar.ts');
    // The rejected promise must not be kept, or this call would fail again although the texts are
    // now available.
    await loadLocalizations('ar');
    expect(MyLocalizations.forLocale('ar').translate('okay')).toBe('موافق');
  });
});

describe('a switch to a language whose texts are not loaded yet', () => {
  it('shows it once they arrive, and only the latest switch asked for meanwhile', async () => {
    // Calling release lets the mocked texts through, so the test decides when the Arabic load
    // finishes.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    vi.doMock('./localized_values_ar.ts', async (original) => {
      await held;
      return original();
    });
    const { hasLocalizations, loadLocalizations, localeSwitcher } = await freshModule();
    await loadLocalizations('en');
    const shown: string[] = [];
    const errors: unknown[] = [];
    const switchTo = localeSwitcher(
      (l) => shown.push(l),
      (e) => errors.push(e),
    );

    void switchTo('ar');
    expect(shown).toEqual([]);
    void switchTo('en');
    // English is already loaded, so it shows within the call, overtaking the pending Arabic
    // switch.
    expect(shown).toEqual(['en']);
    release();
    await vi.waitFor(() => expect(hasLocalizations('ar')).toBe(true));
    // Gives the overtaken switch a turn to continue after the load; it must then notice that it is
    // no longer the latest.
    await Promise.resolve();
    expect(shown).toEqual(['en']);

    void switchTo('ar');
    // With the texts loaded, the same switch takes effect at once, without waiting.
    expect(shown).toEqual(['en', 'ar']);
    expect(errors).toEqual([]);
  });

  it('shows nothing and reports when the texts cannot be loaded', async () => {
    vi.doMock('./localized_values_ar.ts', () => {
      throw new Error('chunk unavailable');
    });
    const { localeSwitcher } = await freshModule();
    const shown: string[] = [];
    const errors: unknown[] = [];
    void localeSwitcher(
      (l) => shown.push(l),
      (e) => errors.push(e),
    )('ar');
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(shown).toEqual([]);
  });
});
