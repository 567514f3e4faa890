/*
 * Checks which of three faces PagedListOrEmpty shows: the loader, the empty line or the rows. Each
 * case also tells whether the list itself was mounted, since a visible text alone would not rule
 * it out.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PagedListOrEmpty } from './paged_list_or_empty.tsx';
import { InLocale } from '../../test_support/in_locale.tsx';

describe('PagedListOrEmpty', () => {
  // The loading case holds an item, so it passes only if loading wins over rows that are already
  // there.
  it.each([
    { state: 'loading', loading: true, items: ['one'], shown: 'progressbar' },
    { state: 'empty', loading: false, items: [], shown: 'No details found' },
    { state: 'filled', loading: false, items: ['one', 'two'], shown: 'row two' },
  ])('when $state shows $shown', async ({ loading, items, shown }) => {
    const screen = await render(
      <InLocale locale="en">
        <div style={{ height: 300, display: 'flex', flexDirection: 'column' }}>
          <PagedListOrEmpty
            testId="lines"
            loading={loading}
            items={items}
            complete
            failed={false}
            loadMore={() => Promise.resolve()}
            row={(item) => <p>row {item}</p>}
          />
        </div>
      </InLocale>,
    );
    const found = shown === 'progressbar' ? screen.getByRole('progressbar') : screen.getByText(shown);
    await expect.element(found).toBeVisible();
    expect(screen.container.querySelector('[data-testid="lines"]') !== null).toBe(items.length > 0 && !loading);
  });
});
