/*
 * Drives a small screen through a failing opening read, a failing retry and a successful one, to
 * check how `start` handles a rejected chain. The screen calls the shared `envelope` on each read,
 * so the test sets the outcome by assigning that variable before it mounts the screen or clicks.
 * On a rejection `start` hands the generic message to `bloc.fail` for the replies stream; on
 * success the reply goes through the bloc's `fetch` instead.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { BaseResponse } from '../networking/base_response.ts';
import { Bloc } from '../util/bloc.ts';
import { BasePage } from './base_page.tsx';
import { openSheets, setUpIonicForTests, startTestApp } from '../../test_support/framework_test_app.tsx';
import { noArg, route } from './my_router.tsx';
import { useMountLifetime } from './use_bloc.ts';
import { useScreen } from './use_screen.ts';

beforeAll(() => setUpIonicForTests());

const GENERIC = 'Sorry, error occurred. Please try again';

class ProbeBloc extends Bloc {
  readonly replies = this.stream<BaseResponse>();
  readonly fetch = this.feed(this.replies, async (answer: BaseResponse) => answer);
}

let envelope: () => Promise<string>;

function ReadingScreen() {
  const { page, bloc, start, text } = useScreen(() => new ProbeBloc());
  const read = () =>
    start(async () => {
      // A rejection here skips the fetch below, so the loader's end depends on the catch in
      // `start`.
      await envelope();
      const ok = new BaseResponse();
      ok.statusCode = '0';
      await bloc.fetch(ok);
    }, bloc.replies);
  useMountLifetime(read, () => undefined);
  return (
    <BasePage title="reading">
      <p>{text('okay')}</p>
      {page.getBasicStreamBuilder({ stream: bloc.replies, successResponse: () => <p>content</p> })}
      <button onClick={read}>again</button>
    </BasePage>
  );
}

const loaders = () => document.querySelectorAll('.tv-loader');

describe('useScreen', () => {
  it('a read whose chain rejects ends its loader with the generic sheet; after the sheet closes the next failure shows too', async () => {
    envelope = () => Promise.reject(new Error('no session id'));
    const { screen } = await startTestApp({ routes: [route('/', noArg, ReadingScreen)], initialRoute: '/' });
    await expect.element(screen.getByText(GENERIC)).toBeVisible();
    expect(loaders()).toHaveLength(0);
    expect(screen.getByText('content').query()).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Without waiting for zero, the first sheet, still closing, could satisfy the count of one
    // below.
    await vi.waitFor(() => expect(openSheets()).toHaveLength(0));
    await userEvent.click(screen.getByRole('button', { name: 'again' }));
    await vi.waitFor(() => expect(openSheets()).toHaveLength(1));

    // the stream is still open: a read that goes through draws its reply
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Assigned before the click, because `read` calls `envelope` as soon as the button fires.
    envelope = () => Promise.resolve('{}');
    await userEvent.click(screen.getByRole('button', { name: 'again' }));
    await expect.element(screen.getByText('content')).toBeVisible();
  });
});
