/*
 * Drives the lookup sheet through its hook, from the opening tap to the dismissal, in a real
 * browser. A small opener component plays the calling screen and records what the hook returns, so
 * the tests can tell a pending promise, its resolution and a null apart. Because the sheet opens
 * and closes asynchronously, the tests poll for both.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { useLookUpBottomSheet, type ServiceLookupSource } from './lookup_picker.tsx';
import { InLocale } from '../../test_support/in_locale.tsx';

/**
 * Covers a plain name, one padded with blanks and an entry without names, which still has to give
 * a row.
 */
const response: ServiceLookupSource = {
  mapObject: {
    serviceLookupList: [
      { code: 'MOB', englishName: 'Mobility', arabicName: 'التنقل' },
      { code: 'FIX', englishName: ' Fixed ', arabicName: 'الثابت' },
      { code: 'EMP', englishName: '', arabicName: '' },
    ],
  },
};

function Opener(props: {
  response: ServiceLookupSource;
  language: string;
  onPick: (code: string) => void;
  onResult: (r: unknown) => void;
}) {
  const { getLookUpBottomSheet, sheet } = useLookUpBottomSheet();
  return (
    <>
      <button
        type="button"
        onClick={() => {
          // FIX is always the category in force, so the second row is the one expected in bold.
          const pending = getLookUpBottomSheet(props.response, 'FIX', props.onPick, props.language);
          props.onResult(pending);
          // For null the optional chaining skips then, so "closed" is never recorded.
          void pending?.then(() => props.onResult('closed'));
        }}
      >
        open
      </button>
      {sheet}
    </>
  );
}

const presented = () => document.querySelector('ion-modal.tv-lookup-sheet.show-modal');

/** Renders the opener in `locale` and taps it; what the picker handed back lands in `results`. */
async function tapOpener(locale: 'en' | 'ar', source: ServiceLookupSource = response) {
  const onPick = vi.fn();
  const results: unknown[] = [];
  const screen = await render(
    <InLocale locale={locale}>
      <Opener response={source} language={locale.toUpperCase()} onPick={onPick} onResult={(r) => results.push(r)} />
    </InLocale>,
  );
  await screen.getByRole('button', { name: 'open' }).click();
  return { onPick, results };
}

describe('lookup picker', () => {
  it('hands back the tapped row, marks the one in force, and closes', async () => {
    const { onPick, results } = await tapOpener('ar');
    await expect.poll(presented).not.toBeNull();
    const rows = [...document.querySelectorAll('.tv-lookup-row')];
    expect(rows.map((r) => r.textContent)).toEqual(['التنقل', 'الثابت', '']);
    // The selected row is drawn with BoldText and the others with a plain span, so the presence of
    // .tv-text tells them apart.
    expect(rows[1]!.querySelector('.tv-text')).not.toBeNull();
    expect(rows[0]!.querySelector('.tv-text')).toBeNull();
    // The modal's wrapper lives in its shadow root, which a query from the document does not
    // reach.
    const sheet = presented()!.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect();
    expect(sheet.height).toBeCloseTo(window.innerHeight / 2, 0);

    await page.elementLocator(rows[2]!).click();
    expect(onPick).toHaveBeenCalledWith('EMP');
    // The promise resolves on dismissal, so "closed" comes last, after the promise itself at index
    // 0.
    await expect.poll(() => results.at(-1)).toBe('closed');
    expect(results[0]).toBeInstanceOf(Promise);
  });

  it('is dismissed by a tap outside it, handing back nothing', async () => {
    const { onPick, results } = await tapOpener('en');
    await expect.poll(presented).not.toBeNull();
    // textContent keeps surrounding blanks, so "Fixed" also proves that the padded name was
    // trimmed.
    expect([...document.querySelectorAll('.tv-lookup-row')].map((r) => r.textContent)).toEqual([
      'Mobility',
      'Fixed',
      '',
    ]);
    const backdrop = presented()!.shadowRoot!.querySelector('ion-backdrop')!;
    // The sheet fills the lower half of the window, so the click is aimed near the top left
    // corner, where the backdrop is uncovered.
    await page.elementLocator(backdrop).click({ position: { x: 20, y: 20 } });
    await expect.poll(() => results.at(-1)).toBe('closed');
    expect(onPick).not.toHaveBeenCalled();
  });

  it('opens nothing for an empty list', async () => {
    const { results } = await tapOpener('en', { mapObject: { serviceLookupList: [] } });
    expect(results).toEqual([null]);
  });
});
