/*
 * Browser tests of when PagedList asks for its next page. A small stateful host feeds it rows and
 * appends ten more on each request, so what the list draws after a load decides whether another
 * follows. The spy gets the row count from before the append, which shows both how many loads ran
 * and where they started.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PagedList } from './paged_list.tsx';
import { InLocale } from '../../test_support/in_locale.tsx';

const page = (from: number) => Array.from({ length: 10 }, (_, i) => `line ${from + i}`);

/** A list 300 high of rows 60 high whose next page is appended by `loadMore`. */
function Lines({ first, onLoad }: { first: string[]; onLoad: (count: number) => void }) {
  const [items, setItems] = useState(first);
  return (
    <div style={{ height: 300, display: 'flex', flexDirection: 'column' }}>
      <PagedList
        testId="lines"
        items={items}
        complete={items.length >= 30}
        failed={false}
        retryText="retry"
        loadMore={() => {
          onLoad(items.length);
          setItems((shown) => [...shown, ...page(shown.length)]);
          return Promise.resolve();
        }}
        row={(item) => <p style={{ height: 52, margin: 0 }}>{item}</p>}
      />
    </div>
  );
}

const scrollToEnd = (container: HTMLElement) =>
  void (container.querySelector('ion-content') as HTMLIonContentElement).scrollToBottom(0);

describe('PagedList', () => {
  it('asks for no page while its rows fill the screen, and for one more at the end', async () => {
    const onLoad = vi.fn();
    const screen = await render(
      <InLocale locale="en">
        <Lines first={page(0)} onLoad={onLoad} />
      </InLocale>,
    );
    await expect.element(screen.getByText('line 0')).toBeVisible();
    // Ten rows of 60 make 600 in a box of 300, so the end row stays out of view until the scroll.
    expect(onLoad).not.toHaveBeenCalled();
    scrollToEnd(screen.container);
    await expect.element(screen.getByText('line 10')).toBeInTheDocument();
    expect(onLoad.mock.calls).toEqual([[10]]);
  });

  it('goes on loading while the rows drawn do not fill the screen', async () => {
    const onLoad = vi.fn();
    const screen = await render(
      <InLocale locale="en">
        <Lines first={page(0).slice(0, 2)} onLoad={onLoad} />
      </InLocale>,
    );
    // two rows leave room: the next page comes, and then the rows fill the screen
    await expect.element(screen.getByText('line 2')).toBeInTheDocument();
    await expect.element(screen.getByText('line 1')).toBeVisible();
    // Two rows take 120 of 300, so a load starts without a scroll; twelve take 720, and a second
    // load would add [12] here.
    expect(onLoad.mock.calls).toEqual([[2]]);
  });
});
