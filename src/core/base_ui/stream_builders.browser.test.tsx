/*
 * Shows the three kinds of stream view on small one-route apps in a browser and checks what each
 * draws and which error sheets it raises. The tests emit replies on the module's `stream`, which
 * `show` replaces before it starts an app, so a screen has to be shown before anything is emitted.
 * The page is then read through `loader` and `contents`, which pass over a view on its way out.
 * Error messages are looked up asynchronously, so a check that no sheet came first waits for
 * `afterMessageLookup`. The last group uses a bloc's stream instead, to mount a view after its
 * reply went out.
 */
import { useState } from 'react';
import { Subject } from 'rxjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { BaseResponse } from '../networking/base_response.ts';
import { hasOpenSheet } from '../reusable_widget/bottom_sheet.tsx';
import { Bloc } from '../util/bloc.ts';
import { getErrorMessage } from '../util/global_util.ts';
import { BasePage } from './base_page.tsx';
import { BasicLogoutPage } from './basic_logout_page.tsx';
import { useBasicLogoutPage, useBasicPage } from './basic_page.tsx';
import { openSheets, setUpIonicForTests, startTestApp } from '../../test_support/framework_test_app.tsx';
import { noArg, route } from './my_router.tsx';
import { useBloc } from './use_bloc.ts';

beforeAll(() => setUpIonicForTests());

const GENERIC = 'Sorry, error occurred. Please try again';
/**
 * Replaced for each app rather than shared: a Subject that has errored delivers nothing more, so
 * the stream error test would silence the ones after it. The screens read this binding as they
 * render.
 */
let stream = new Subject<BaseResponse | null>();

/**
 * A null code gives status "0"; a text gives status "1", the empty text included, since the test
 * is against null and not for truthiness. The id ends up in the drawn text: `reply('A')` shows as
 * "content A".
 */
function reply(id: string, errorCode: string | null = null): BaseResponse {
  const r = new BaseResponse();
  r.readJson({ TRANSACTION_ID: id, STATUS_CODE: errorCode === null ? '0' : '1', ERROR_CODE: errorCode });
  return r;
}

const content = (r: BaseResponse) => <p>{`content ${r.transactionId}`}</p>;

function SignedIn() {
  const page = useBasicPage();
  const [, rebuild] = useState(0);
  return (
    <BasePage title="data">
      <button onClick={() => rebuild((n) => n + 1)}>rebuild</button>
      <button onClick={() => page.clearErrorSheetShown()}>clear flag</button>
      {page.getBasicStreamBuilder({ stream, successResponse: content })}
    </BasePage>
  );
}

/**
 * Both buttons also bump a counter, because the indicator starts as true: setting it to true again
 * would not redraw the screen, and the view takes only a new props object as a rebuild.
 */
function Refetch() {
  const page = useBasicPage();
  const [indicator, setIndicator] = useState(true);
  const [, rebuild] = useState(0);
  return (
    <BasePage title="chart">
      <button onClick={() => (setIndicator(true), rebuild((n) => n + 1))}>ask again</button>
      <button onClick={() => (setIndicator(false), rebuild((n) => n + 1))}>rebuild plainly</button>
      {page.refetchStreamBuilder({ stream, shouldShowIndicator: indicator, successResponse: content })}
    </BasePage>
  );
}

function PreLogin() {
  const page = useBasicLogoutPage();
  const [, rebuild] = useState(0);
  return (
    <BasicLogoutPage>
      <button onClick={() => rebuild((n) => n + 1)}>rebuild</button>
      {page.getBasicStreamBuilder({ stream, successResponse: content })}
    </BasicLogoutPage>
  );
}

type Kind = 'signed-in' | 'refetch' | 'pre-login';
const screens = { 'signed-in': SignedIn, refetch: Refetch, 'pre-login': PreLogin } as const;

/**
 * A Subject replays nothing to a late subscriber, so this returns only once the screen's first
 * button is visible; a reply emitted earlier could be lost.
 */
async function show(kind: Kind) {
  stream = new Subject<BaseResponse | null>();
  const app = await startTestApp({ routes: [route('/', noArg, screens[kind])], initialRoute: '/' });
  await expect.element(app.screen.getByRole('button').first()).toBeVisible();
  return app;
}

/** Lets a pending error-message lookup finish, so a sheet it would raise has been asked for. */
async function afterMessageLookup(): Promise<void> {
  await getErrorMessage('any');
  // A timer runs after the promise callbacks already queued, among them the one in which a view
  // passes its message to the page.
  await new Promise((r) => setTimeout(r, 0));
}

// What the stream view shows, leaving out a view that is scaling away.
const shown = (el: Element) => !el.closest('.tv-scale-out');
/**
 * `find` gives undefined when nothing matches, which `toBeNull` would refuse.
 */
const loader = () => [...document.querySelectorAll('[role="progressbar"]')].find(shown) ?? null;
const contents = () =>
  [...document.querySelectorAll('p')]
    .filter(shown)
    .map((p) => p.textContent)
    .join(' | ');

describe('stream views', () => {
  it.each<Kind>(['signed-in', 'refetch', 'pre-login'])(
    '%s: the initial view until the first reply, then the content through the scale switch',
    async (kind) => {
      const { screen } = await show(kind);
      // the refetching view starts with its indicator set, so it too shows the loader
      expect(loader()).not.toBeNull();
      // With no item yet, the refetching view has noted 0 as the last number to hide. This reply
      // needs a higher one, or it would count as already held and stay behind the loader.
      stream.next(reply('A'));
      await expect.element(screen.getByText('content A')).toBeVisible();
      expect(loader()).toBeNull();
      // The class on the slot shows that the content came in through the animated switch and did
      // not just replace the loader.
      expect(screen.getByText('content A').element().closest('.tv-view-slot')?.classList).toContain('tv-scale-in');
    },
  );

  // TBE_300 is where the views part: the signed-in one draws the reply and stays silent, the other
  // two empty their area and tell the user. The rows with an empty code show that it still counts
  // as an error code.
  it.each<[Kind, string | null, 'content' | 'empty', string | null]>([
    ['signed-in', 'TBE_300', 'content', null],
    ['signed-in', 'TBE_308', 'content', GENERIC],
    ['signed-in', '', 'content', GENERIC],
    ['refetch', 'TBE_300', 'empty', GENERIC],
    ['refetch', 'TBE_308', 'empty', GENERIC],
    ['pre-login', 'TBE_300', 'empty', GENERIC],
    ['pre-login', '', 'empty', GENERIC],
  ])('%s: a reply with error code %j gives %s and the sheet %j', async (kind, code, area, sheet) => {
    const { screen } = await show(kind);
    stream.next(reply('E', code));
    // Without this wait the silent row could pass merely because its sheet had not been asked for
    // yet.
    await afterMessageLookup();
    if (area === 'content') await expect.element(screen.getByText('content E')).toBeVisible();
    else expect(contents()).not.toContain('content E');
    expect(loader()).toBeNull();
    if (sheet === null) expect(hasOpenSheet()).toBe(false);
    else await expect.element(screen.getByText(sheet)).toBeVisible();
  });

  it.each<Kind>(['signed-in', 'refetch', 'pre-login'])(
    '%s: a stream error shows its text and an empty area',
    async (kind) => {
      const { screen } = await show(kind);
      stream.next(reply('A'));
      await expect.element(screen.getByText('content A')).toBeVisible();
      // A stream error goes to the sheet as it stands, with no lookup. It also takes the place of
      // the held reply, so even the signed-in view, which does draw failed replies, empties its
      // area.
      stream.error('stream broke');
      await expect.element(screen.getByText('stream broke')).toBeVisible();
      expect(contents()).not.toContain('content A');
    },
  );

  it('signed-in: one error sheet at a time, one per reply (not per redraw); once it closes the next failure shows', async () => {
    const { screen } = await show('signed-in');
    stream.next(reply('1', 'TBE_308'));
    await expect.element(screen.getByRole('button', { name: 'OK' })).toBeVisible();
    // a second failure while the sheet is open adds none
    stream.next(reply('2', 'TBE_308'));
    // Seeing this content proves that the second failure reached the view, so the single sheet
    // counted below is not just a reply still under way.
    await expect.element(screen.getByText('content 2')).toBeVisible();
    await afterMessageLookup();
    expect(openSheets()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(openSheets()).toHaveLength(0));

    // a redraw does not tell the same reply again
    await userEvent.click(screen.getByRole('button', { name: 'rebuild' }));
    // Reply 2 was marked as told when its lookup began, although the open sheet kept its message
    // back. The redraw therefore does not bring it up late.
    await afterMessageLookup();
    expect(hasOpenSheet()).toBe(false);

    stream.next(reply('3', 'TBE_308'));
    await expect.element(screen.getByRole('button', { name: 'OK' })).toBeVisible();
  });

  it('pre-login: every failed reply opens its own sheet, a redraw none', async () => {
    const { screen } = await show('pre-login');
    stream.next(reply('1', 'TBE_308'));
    await vi.waitFor(() => expect(openSheets()).toHaveLength(1));
    stream.next(reply('2', 'TBE_456'));
    await vi.waitFor(() => expect(openSheets()).toHaveLength(2));
    // The open sheets lie over the button, so the click is forced past the check that it can be
    // reached.
    await userEvent.click(screen.getByRole('button', { name: 'rebuild' }), { force: true });
    await afterMessageLookup();
    expect(openSheets()).toHaveLength(2);
  });

  it('refetch: asked again with the indicator, the held reply gives way to the loader until the next one', async () => {
    const { screen } = await show('refetch');
    stream.next(reply('A'));
    await expect.element(screen.getByText('content A')).toBeVisible();
    // If A arrived as item 1, this rebuild sets `hideUpTo` to 1 and A is hidden; B, as item 2, is
    // above it and gets drawn. The plain rebuild further down sets -1, which hides nothing.
    await userEvent.click(screen.getByRole('button', { name: 'ask again' }));
    await vi.waitFor(() => expect(loader()).not.toBeNull());
    expect(contents()).not.toContain('content A');
    stream.next(reply('B'));
    await expect.element(screen.getByText('content B')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'rebuild plainly' }));
    await expect.element(screen.getByText('content B')).toBeVisible();
    expect(loader()).toBeNull();
  });

  it('a null value keeps what is shown', async () => {
    const { screen } = await show('signed-in');
    stream.next(reply('A'));
    // The view reads `errorCode` from the value it holds, so a null taken as a new item would
    // throw instead of leaving A in place.
    stream.next(null);
    await expect.element(screen.getByText('content A')).toBeVisible();
  });
});

class OneReplyBloc extends Bloc {
  readonly replies = this.stream<BaseResponse>();
  deliver(r: BaseResponse): void {
    this.add(this.replies, r);
  }
}

/** A stream view behind a condition, as behind a segment or a tab: shown only when asked. */
function Deferred() {
  const page = useBasicPage();
  // The bloc belongs to the screen and not to the view behind the condition, so the stream that
  // carried the early reply is still there when the view mounts.
  const bloc = useBloc(() => new OneReplyBloc());
  const [visible, setVisible] = useState(false);
  return (
    <BasePage title="segments">
      <button onClick={() => bloc.deliver(reply('early'))}>deliver</button>
      <button onClick={() => setVisible(true)}>show</button>
      {visible ? page.getBasicStreamBuilder({ stream: bloc.replies, successResponse: content }) : null}
    </BasePage>
  );
}

describe('a stream view mounted after its reply went out', () => {
  it('draws the reply, not the loader', async () => {
    const { screen } = await startTestApp({ routes: [route('/', noArg, Deferred)], initialRoute: '/' });
    // The order is the point: the reply goes out while no view listens, so the view can draw it
    // only if the bloc's stream hands a late listener its last value.
    await userEvent.click(screen.getByRole('button', { name: 'deliver' }));
    await userEvent.click(screen.getByRole('button', { name: 'show' }));
    await expect.element(screen.getByText('content early')).toBeVisible();
    expect(loader()).toBeNull();
  });
});
