/*
 * Checks in a browser how `useAction` runs one request or task at a time, when its loader ends and
 * what the user is told. The first two groups drive it through bare components, `Sender` for `run`
 * and `Tasker` for `task`, with a fake page that records the sheets asked for. Requests are
 * promises from `deferred` that the test settles by hand, so the time between press and reply can
 * be looked at. The last group uses a real screen with real sheets, where `busy` and `held` part:
 * the loader ends with the reply, while the guard lasts until the outcome's sheet has closed.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page as view, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { openSheets, setUpIonicForTests, startTestApp } from '../../test_support/framework_test_app.tsx';
import { currentSheets } from '../reusable_widget/bottom_sheet.tsx';
import { BasePage } from './base_page.tsx';
import { noArg, route } from './my_router.tsx';
import { useScreen } from './use_screen.ts';
import { installFakePlatform } from '../../test_support/fake_platform.ts';
import { BaseResponse } from '../networking/base_response.ts';
import { getErrorMessage } from '../util/global_util.ts';
import { SharedPrefSingleton } from '../util/shared_pref_util.ts';
import { useAction, type ActionPage, type RunOptions } from './use_action.ts';

const GENERIC = 'Sorry, error occurred. Please try again';

/**
 * Only status "1" carries an error code. Whether the description holds a text then decides between
 * showing that text and looking up the code's message.
 */
function reply(statusCode: string, errorDescription: string | null = null): BaseResponse {
  const r = new BaseResponse();
  r.statusCode = statusCode;
  r.errorCode = statusCode === '1' ? 'TBE_999' : null;
  r.errorDescription = errorDescription;
  return r;
}

function deferred() {
  // The promise runs its executor at once, so `settle` is already filled when the return below
  // spreads it; the `!` tells the compiler so.
  let settle!: { resolve: (r: BaseResponse) => void; reject: (e: unknown) => void };
  const promise = new Promise<BaseResponse>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

/**
 * `satisfies` checks the shape but keeps the mock types, so tests can read `mock.calls`. There is
 * no `screen` here: with this page a screen goes only by unmounting.
 */
function fakePage() {
  return {
    language: 'EN',
    displayError: vi.fn<ActionPage['displayError']>(),
    clearErrorSheetShown: vi.fn(),
  } satisfies ActionPage;
}

/**
 * The button stays enabled while busy, so a second press does reach `run`, and only the guard
 * inside `useAction` can stop it.
 */
function Sender(props: {
  page: ActionPage;
  send: () => Promise<BaseResponse>;
  onSuccess: (r: BaseResponse) => unknown;
  options?: RunOptions<BaseResponse>;
}) {
  const action = useAction(props.page);
  return (
    <>
      <p>{action.busy ? 'busy' : 'idle'}</p>
      <button type="button" onClick={() => void action.run(props.send, props.onSuccess, props.options)}>
        send
      </button>
    </>
  );
}

/**
 * Returns with the request already open: one press has been made and `send` has been called once,
 * so counts in the tests start from 1. Each call of `send` gives the same promise.
 */
async function mount(options?: RunOptions<BaseResponse>, onSuccess: (r: BaseResponse) => unknown = vi.fn()) {
  const page = fakePage();
  const pending = deferred();
  const send = vi.fn(() => pending.promise);
  const screen = await render(<Sender page={page} send={send} onSuccess={onSuccess} options={options} />);
  await screen.getByRole('button').click();
  await expect.element(screen.getByText('busy')).toBeVisible();
  return { page, pending, send, screen, onSuccess };
}

/** Lets a pending error-message lookup finish, so a sheet it would raise has been asked for. */
async function settled(): Promise<void> {
  await getErrorMessage('any');
  // The timer lets the promise callbacks already queued run first, so a check for no sheet
  // afterwards does not merely come too early.
  await new Promise((r) => setTimeout(r, 0));
}

describe('useAction', () => {
  // the error-code lookup reads the stored language
  beforeAll(async () => {
    installFakePlatform();
    SharedPrefSingleton.resetForTests();
    await SharedPrefSingleton.load();
  });

  it('is busy while the request is open, ignores a second press, then hands the reply to onSuccess', async () => {
    const { page, pending, send, screen, onSuccess } = await mount();
    await screen.getByRole('button').click();
    expect(send).toHaveBeenCalledTimes(1);

    const ok = reply('0');
    pending.resolve(ok);
    await expect.element(screen.getByText('idle')).toBeVisible();
    expect(onSuccess).toHaveBeenCalledWith(ok);
    expect(page.displayError).not.toHaveBeenCalled();
  });

  it.each<{ name: string; end: (p: ReturnType<typeof deferred>) => void; onSuccess?: () => never; sheet: string }>([
    { name: 'status "1" shows its own text', end: (p) => p.resolve(reply('1', 'Refused here')), sheet: 'Refused here' },
    {
      name: 'status "1" without a text shows its code\'s message',
      // An empty description counts as none, so the message is looked up by the code that `reply`
      // sets for status "1".
      end: (p) => p.resolve(reply('1', '')),
      sheet: GENERIC,
    },
    { name: 'a send that throws shows the generic sheet', end: (p) => p.reject(new Error('down')), sheet: GENERIC },
    {
      name: 'a success step that throws shows the generic sheet',
      // The request itself succeeds here and the step after it fails, so `run` has to catch what
      // `onSuccess` throws as well.
      end: (p) => p.resolve(reply('0')),
      onSuccess: () => {
        throw new Error('broken');
      },
      sheet: GENERIC,
    },
  ])('$name, ends the loader, and its button lets the next sheet through', async ({ end, onSuccess, sheet }) => {
    const { page, pending, screen } = await mount(undefined, onSuccess);
    end(pending);
    await expect.element(screen.getByText('idle')).toBeVisible();
    // The sheet is waited for separately, since a message that has to be looked up may arrive
    // after the loader has ended.
    await vi.waitFor(() => expect(page.displayError).toHaveBeenCalledTimes(1));
    const [message, options] = page.displayError.mock.calls[0]!;
    expect(message).toBe(sheet);
    const close = vi.fn();
    // Plays a press on the sheet's button. The callback has to do both things: clear the page's
    // flag, so that a later failure can show, and close the sheet it belongs to.
    options?.callback?.(close);
    expect(page.clearErrorSheetShown).toHaveBeenCalled();
    expect(close).toHaveBeenCalled();
  });

  // `keepBusy` holds the loader only after a success, when the screen is about to go on; a refusal
  // ends it, or the user could not try again. An `onFailure` that returns true has dealt with the
  // refusal, so no sheet follows.
  it.each<{ name: string; options: RunOptions<BaseResponse>; answer: BaseResponse; after: string; sheet: boolean }>([
    {
      name: 'onFailure takes a refusal',
      options: { onFailure: () => true },
      answer: reply('1', 'Expired'),
      after: 'idle',
      sheet: false,
    },
    {
      name: 'keepBusy ends the loader on a refusal',
      options: { keepBusy: true },
      answer: reply('1', 'No'),
      after: 'idle',
      sheet: true,
    },
    {
      name: 'keepBusy keeps the loader after a success',
      options: { keepBusy: true },
      answer: reply('0'),
      after: 'busy',
      sheet: false,
    },
  ])('$name', async ({ options, answer, after, sheet }) => {
    const { page, pending, screen } = await mount(options);
    pending.resolve(answer);
    // Gives a sheet the time to be asked for, so that a count of 0 means none is coming.
    await settled();
    await expect.element(screen.getByText(after)).toBeVisible();
    expect(page.displayError).toHaveBeenCalledTimes(sheet ? 1 : 0);
  });

  it.each<{ name: string; end: (p: ReturnType<typeof deferred>) => void }>([
    { name: 'a refusal', end: (p) => p.resolve(reply('1', 'Too late')) },
    { name: 'a throw', end: (p) => p.reject(new Error('down')) },
    { name: 'a success', end: (p) => p.resolve(reply('0')) },
  ])('after the screen has gone, $name shows nothing and runs nothing', async ({ end }) => {
    const { page, pending, screen, onSuccess } = await mount();
    // The screen goes while the request is open, and only then does the request end, so every
    // callback would find its screen gone.
    await screen.unmount();
    end(pending);
    await settled();
    expect(page.displayError).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('holds its guard until onSuccess has finished: a tap between the reply and the next step sends nothing', async () => {
    // `onSuccess` returns this promise, so the run is not over until `finishStep` is called,
    // although the reply has long been there.
    let finishStep!: () => void;
    const step = new Promise<void>((r) => (finishStep = r));
    const { pending, send, screen } = await mount(undefined, () => step);
    pending.resolve(reply('0'));
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    await screen.getByRole('button').click();
    expect(send).toHaveBeenCalledTimes(1);
    finishStep();
    await expect.element(screen.getByText('idle')).toBeVisible();
    // The shared promise is already resolved, so this press only has to show that the guard was
    // released: the count goes from 1 to 2.
    await screen.getByRole('button').click();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('takes two taps in one frame as one: the guard is set before anything is awaited', async () => {
    const page = fakePage();
    const pending = deferred();
    const send = vi.fn(() => pending.promise);
    const screen = await render(<Sender page={page} send={send} onSuccess={vi.fn()} />);
    // Clicks on the DOM element itself run one after the other in the same turn. No promise
    // callback can come between them, so a guard set after an `await` would let both through.
    const button = screen.getByRole('button').element() as HTMLButtonElement;
    button.click();
    button.click();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('tells the screens that show the change (refresh) also once the screen has gone; a refusal tells none', async () => {
    // Each pair is an answer and the number of `refresh` calls it should cause. A success counts
    // even with the screen unmounted, as other screens may show the changed data, whereas
    // `onSuccess` belongs to the screen that left.
    for (const [answer, told] of [
      [reply('0'), 1],
      [reply('1', 'No'), 0],
    ] as const) {
      const refresh = vi.fn();
      const { pending, screen, onSuccess } = await mount({ refresh });
      await screen.unmount();
      pending.resolve(answer);
      await settled();
      expect(refresh).toHaveBeenCalledTimes(told);
      expect(onSuccess).not.toHaveBeenCalled();
    }
  });

  it("leaves nothing to a screen that has left the stack while it was still mounted (its pop's transition)", async () => {
    let alive = true;
    // `isAlive` reads the variable afresh on each call, so the test can take the screen off the
    // stack while its component stays mounted.
    const page = { ...fakePage(), screen: { id: 1, name: '/x', isAlive: () => alive } };
    const pending = deferred();
    const onSuccess = vi.fn();
    const screen = await render(<Sender page={page} send={() => pending.promise} onSuccess={onSuccess} />);
    await screen.getByRole('button').click();
    // Changed only after the press, so the request starts from a live screen and its refusal meets
    // one that has left. Checking the mount alone would still show "Too late".
    alive = false;
    pending.resolve(reply('1', 'Too late'));
    await settled();
    expect(page.displayError).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

function Tasker({ page, work }: { page: ActionPage; work: (done: () => void) => Promise<boolean | void> }) {
  const action = useAction(page);
  return (
    <>
      <p>{action.busy ? 'busy' : 'idle'}</p>
      <button type="button" onClick={() => action.task(work)}>
        go
      </button>
    </>
  );
}

describe('useAction.task', () => {
  beforeAll(async () => {
    installFakePlatform();
    SharedPrefSingleton.resetForTests();
    await SharedPrefSingleton.load();
  });

  // The three ways a task can end. The first work returns undefined, so it is the call of `done`
  // that ends it, not its return.
  it.each<{ name: string; work: (done: () => void) => Promise<boolean | void>; sheet: boolean }>([
    { name: 'ends when it calls done', work: async (done) => done(), sheet: false },
    { name: 'ends when it returns false', work: async () => false, sheet: false },
    {
      name: 'ends with the generic sheet when it throws',
      work: async () => {
        throw new Error('broken');
      },
      sheet: true,
    },
  ])('runs one at a time and $name', async ({ work, sheet }) => {
    const page = fakePage();
    let open!: () => void;
    // Holds the work back until `open` is called, so that the second click and the look at "busy"
    // both fall within the first run.
    const gate = new Promise<void>((r) => (open = r));
    const spy = vi.fn(async (done: () => void) => {
      await gate;
      return work(done);
    });
    const screen = await render(<Tasker page={page} work={spy} />);
    const button = screen.getByRole('button').element() as HTMLButtonElement;
    button.click();
    button.click();
    await expect.element(screen.getByText('busy')).toBeVisible();
    expect(spy).toHaveBeenCalledTimes(1);
    open();
    await expect.element(screen.getByText('idle')).toBeVisible();
    expect(page.displayError).toHaveBeenCalledTimes(sheet ? 1 : 0);
    button.click();
    // Read straight after the click, with no wait: `task` has to start the work in the same turn,
    // and the ended run must have left the guard free.
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('stays busy, and takes no second run, while the work goes on past its first step', async () => {
    const page = fakePage();
    // Resolves with undefined and does not call `done`, which is neither of the normal endings.
    // The task therefore counts as still going on, and its loader and guard stay.
    const spy = vi.fn(async () => undefined);
    const screen = await render(<Tasker page={page} work={spy} />);
    const button = screen.getByRole('button').element() as HTMLButtonElement;
    button.click();
    await expect.element(screen.getByText('busy')).toBeVisible();
    button.click();
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

// The sheets' view loads on the first sheet; a cold test server takes its time over it.
const SLOW = { timeout: 15_000 };

describe('useAction on a screen, with its sheets', () => {
  let pending = deferred();
  // Looks `pending` up at each call, so the one mock serves all the tests here although
  // `beforeEach` puts a new promise in its place.
  const send = vi.fn(() => pending.promise);
  const onNo = vi.fn();

  function SendingScreen() {
    const { page, action } = useScreen();
    // Returns what `displaySuccess` gives instead of just calling it, so that the run can wait for
    // the sheet and keep its guard until the sheet has closed.
    const sent = () => page.displaySuccess('Sent');
    return (
      <BasePage title="sending">
        <p>{action.busy ? 'busy' : 'idle'}</p>
        <p>{action.held ? 'held' : 'free'}</p>
        <button type="button" onClick={() => void action.run(send, sent)}>
          send
        </button>
        <button
          type="button"
          onClick={() =>
            action.confirm(
              { title: 'Sure?', message: 'Really send?', yes: 'Yes', no: 'No' },
              (run) => run(send, sent),
              onNo,
            )
          }
        >
          ask
        </button>
      </BasePage>
    );
  }

  // a DOM click, as a quick second tap lands before anything is awaited
  const tap = (name: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === name)!.click();

  // a test ends with no sheet open, as the app goes with it
  const closeQuestion = async () => {
    await userEvent.click(view.getByRole('button', { name: 'No' }));
    await vi.waitFor(() => expect(openSheets()).toHaveLength(0), SLOW);
  };

  beforeAll(async () => {
    setUpIonicForTests();
    // Loaded ahead of the tests, so that the first sheet does not have to wait for its module.
    await import('../reusable_widget/bottom_sheet_view.tsx');
  });
  // the app goes after each test: no sheet may still be on its way out
  afterEach(() => vi.waitFor(() => expect(currentSheets()).toHaveLength(0), SLOW));
  beforeEach(async () => {
    // Renewed before the app starts, since a promise resolved by the previous test would answer
    // the first tap at once. `mockClear` forgets the calls but keeps what `send` does.
    pending = deferred();
    send.mockClear();
    onNo.mockClear();
    await startTestApp({ routes: [route('/', noArg, SendingScreen)], initialRoute: '/' });
    // `tap` takes it for granted that its button exists, so the screen has to be drawn before a
    // test begins.
    await vi.waitFor(() => expect(document.body.textContent).toContain('idle'), SLOW);
  });

  it('ends the loader with the reply, and holds the guard while the success sheet shows', async () => {
    tap('send');
    await vi.waitFor(() => expect(document.body.textContent).toContain('busy'), SLOW);
    pending.resolve(reply('0'));
    await vi.waitFor(() => expect(openSheets()).toHaveLength(1), SLOW);
    // The loader is over but the guard is not: "idle" and "held" stand on the screen together
    // while the sheet is open.
    expect(document.body.textContent).toContain('idle');
    // a way back held while sending stays held until the sheet has closed
    expect(document.body.textContent).toContain('held');
    tap('send');
    tap('send');
    expect(send).toHaveBeenCalledTimes(1);
    await userEvent.click(view.getByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(openSheets()).toHaveLength(0), SLOW);
    await vi.waitFor(() => expect(document.body.textContent).toContain('free'), SLOW);
    // This second run gets the promise that is already resolved, so it ends at once in another
    // success sheet. The last click closes that one, as `afterEach` waits until no sheet is left.
    tap('send');
    expect(send).toHaveBeenCalledTimes(2);
    await userEvent.click(view.getByRole('button', { name: 'OK' }));
  });

  it('opens one question for a double tap; its Yes sends once, and no tap opens another until the outcome has closed', async () => {
    tap('ask');
    tap('ask');
    await vi.waitFor(() => expect(openSheets()).toHaveLength(1), SLOW);
    // the question alone holds no way back: Back may close it
    expect(document.body.textContent).toContain('free');
    await userEvent.click(view.getByRole('button', { name: 'Yes' }));
    expect(send).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(document.body.textContent).toContain('held'), SLOW);
    // Neither button may start anything now: the answered question still holds the guard for the
    // request it sent, so the counts below stay at one sheet and one call.
    tap('ask');
    tap('send');
    pending.resolve(reply('0'));
    await expect.element(view.getByText('Sent')).toBeVisible();
    // The one sheet is the outcome; the question has to be gone by then, and neither tap may have
    // added another.
    expect(openSheets()).toHaveLength(1);
    expect(send).toHaveBeenCalledTimes(1);
    await userEvent.click(view.getByRole('button', { name: 'OK' }));
    // the guard goes with the sheet's leaving, which ends after it is hidden
    await vi.waitFor(() => expect(document.body.textContent).toContain('free'), SLOW);
    tap('ask');
    await vi.waitFor(() => expect(openSheets()).toHaveLength(1), SLOW);
    await closeQuestion();
  });

  it('closes the question on No, sends nothing, and lets the next tap ask again', async () => {
    tap('ask');
    await userEvent.click(await vi.waitFor(() => view.getByRole('button', { name: 'No' })));
    await vi.waitFor(() => expect(onNo).toHaveBeenCalledTimes(1), SLOW);
    expect(send).not.toHaveBeenCalled();
    // The old question has to be gone first, or the single sheet counted after the next tap could
    // still be that one.
    await vi.waitFor(() => expect(openSheets()).toHaveLength(0), SLOW);
    tap('ask');
    await vi.waitFor(() => expect(openSheets()).toHaveLength(1), SLOW);
    await closeQuestion();
  });
});
