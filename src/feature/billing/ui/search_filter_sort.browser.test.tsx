/*
 * Drives the search row in a real browser through one continuous scenario: submitting text,
 * tapping sort, then tapping the filter while loading and again once loaded. Both rerenders share
 * the same controller and mocks, so call counts and typed text carry over between steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import type { ServiceLookupSource } from '../../../core/reusable_widget/lookup_picker.tsx';
import { TextEditingController } from '../../../core/util/text_field_constants.ts';
import { InLocale } from '../../../test_support/in_locale.tsx';
import { SearchFilterSortRow } from './search_filter_sort.tsx';

/**
 * One entry gives the filter something to list, so in the first half only the loading flag keeps
 * the sheet closed.
 */
const response: ServiceLookupSource = {
  mapObject: { serviceLookupList: [{ code: 'MOB', englishName: 'Mobility', arabicName: 'التنقل' }] },
};

/**
 * Requires the show-modal class, so a sheet that is mounted but not presented counts as absent.
 */
const presented = () => document.querySelector('ion-modal.tv-lookup-sheet.show-modal');

describe('search, filter and sort row', () => {
  it('submits the text as typed, flips the sort icon by its flag, and opens no sheet while loading', async () => {
    const onSearchSubmit = vi.fn();
    const onTap = vi.fn();
    const controller = new TextEditingController();
    const row = (ascending: boolean, loading: boolean) => (
      <InLocale locale="en">
        <SearchFilterSortRow
          isCurrentOrderAscending={ascending}
          isDataLoading={loading}
          language="EN"
          onFilterSelected={vi.fn()}
          onSearchSubmit={onSearchSubmit}
          onTap={onTap}
          response={response}
          searchController={controller}
          selectedFilter=""
        />
      </InLocale>
    );
    const screen = await render(row(true, true));
    // Focus has to go to the native input inside ion-input, which is handed over asynchronously.
    const input = await document.querySelector<HTMLIonInputElement>('ion-input')!.getInputElement();
    input.focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' 0501 {Enter}');
    // Enter on the empty field submits too, and the spaces around 0501 survive untrimmed.
    expect(onSearchSubmit.mock.calls).toEqual([[''], [' 0501 ']]);

    expect(screen.container.querySelector('[data-asset="ic_sort"]')).not.toBeNull();
    await screen.getByRole('button', { name: 'Sort' }).click();
    expect(onTap).toHaveBeenCalledTimes(1);
    await screen.rerender(row(false, true));
    expect(screen.container.querySelector('[data-asset="ic_sort_reversed"]')).not.toBeNull();

    // Focus is put back first, so the next check proves that the filter tap takes it away even
    // while loading.
    input.focus();
    await screen.getByRole('button', { name: 'Filter By' }).click();
    expect(document.activeElement).not.toBe(input);
    expect(presented()).toBeNull();

    await screen.rerender(row(false, false));
    await screen.getByRole('button', { name: 'Filter By' }).click();
    // The sheet is presented asynchronously, hence the polling.
    await expect.poll(presented).not.toBeNull();
  });
});
