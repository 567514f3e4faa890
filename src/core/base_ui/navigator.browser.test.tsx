/*
 * Drives the navigator in a browser with small probe screens and checks the stack of names, the
 * promises of pushes and what is on screen. The first group uses the app's own navigator and the
 * system, browser and toolbar back actions. The second uses the navigator a screen gets from its
 * hook, which the Tapper screen stores in a shared map so that tests can call it while that screen
 * is on top, covered or gone. Transitions run asynchronously, so tests wait for them to settle
 * before they look at a final stack.
 */
import { useEffect, useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { displayCustomBottomSheet } from '../reusable_widget/bottom_sheet.tsx';
import { BasePage } from './base_page.tsx';
import { openSheets, setUpIonicForTests, stackNames, startTestApp } from '../../test_support/framework_test_app.tsx';
import { isNumber, isText, noArg, route, type RowArgs } from './my_router.tsx';
import { useBackBlocker, useScreenNavigator } from './navigator_host.tsx';
import type { ScreenNavigator } from './screen_navigator.ts';
import { useScreenContext } from './route_context.ts';

beforeAll(() => setUpIonicForTests());

// A screen that shows its name and argument and keeps a tap count, to see that covered screens keep state.
function Probe({ arg }: { arg: unknown }) {
  // The texts drawn here are what the tests search for. A missing argument is printed as null, so
  // a push of "hello" reads /text "hello" taps 0 and a push without one reads /paymentScreen null
  // taps 0.
  const screen = useScreenContext();
  const [taps, setTaps] = useState(0);
  return (
    <BasePage title={`probe ${screen?.name}`}>
      <p data-testid={`probe-${screen?.id}`}>{`${screen?.name} ${JSON.stringify(arg ?? null)} taps ${taps}`}</p>
      <button onClick={() => setTaps((n) => n + 1)}>tap {screen?.name}</button>
    </BasePage>
  );
}

function Blocking() {
  const [blocked, setBlocked] = useState(false);
  const screen = useScreenContext();
  // Nothing is blocked until the first button is clicked, so this one screen serves both the test
  // where back closes a sheet and the test where back is refused.
  useBackBlocker(blocked);
  return (
    <BasePage title="blocking">
      <button onClick={() => setBlocked(true)}>block</button>
      <button onClick={() => void displayCustomBottomSheet(screen, 'paying', null, 'Wait')}>sheet</button>
    </BasePage>
  );
}

// The screens' navigator, typed by this test's own route table.
type TestNavigator = ScreenNavigator<RowArgs<typeof routes>>;
const useTestNavigator = () => useScreenNavigator() as unknown as TestNavigator;

// A screen that hands its navigator out, as a tap handler would use it.
const navs = new Map<string, TestNavigator>();
/**
 * The map keeps a navigator after its screen has left the stack, which is how a test can make a
 * late call. Tappers open together need different arguments, or the later one overwrites the
 * earlier entry.
 */
function Tapper({ arg = '' }: { arg: string | undefined }) {
  const nav = useTestNavigator();
  navs.set(arg, nav);
  return (
    <BasePage title={`tapper ${arg}`}>
      <p>{`tapping on ${arg}`}</p>
      <button onClick={() => nav.open('/text', 'next')}>open</button>
    </BasePage>
  );
}

// Screens that go on by themselves as soon as they are shown, while their own push is still running.
function GoesOn() {
  const nav = useTestNavigator();
  // The void matters: React takes an effect's return value as its cleanup function, and goOn
  // returns a promise.
  useEffect(() => void nav.goOn('/text', 'next'), [nav]);
  return <BasePage title="goes on" />;
}

function OpensAtOnce() {
  const nav = useTestNavigator();
  // Runs at the same moment as the effect in GoesOn, but open drops a push asked for during a
  // transition where goOn waits.
  useEffect(() => nav.open('/text', 'next'), [nav]);
  return <BasePage title="opens at once" />;
}

/**
 * Several names share Probe, so what differs between them is the name and the argument guard. The
 * row with a null screen has a known name but still leads to the not-found page.
 */
const routes = [
  route('/', noArg, Probe),
  route('/tapper', isText, Tapper),
  route('/goesOn', noArg, GoesOn),
  route('/opensAtOnce', noArg, OpensAtOnce),
  route('/overviewScreen', noArg, Probe),
  route('/text', isText, Probe),
  route('/paymentScreen', isNumber, Probe),
  route('/blocking', noArg, Blocking),
  route('/notBuilt', noArg, null),
];

async function app() {
  return startTestApp({ routes, initialRoute: '/overviewScreen' });
}

describe('navigator', () => {
  it('hands the pop result to the pusher; covered screens stay mounted with their state', async () => {
    const { navigator, screen } = await app();
    // The tap comes before the push: if the covered screen were mounted anew, its count would read
    // 0 instead of 1 after the pop.
    await userEvent.click(screen.getByRole('button', { name: 'tap /overviewScreen' }));
    const result = navigator.pushNamed<string>('/text', 'hello');
    await expect.element(screen.getByText('/text "hello" taps 0')).toBeVisible();
    expect(navigator.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    await expect.element(screen.getByText('/overviewScreen null taps 1')).toBeVisible();
  });

  it.each<[string, '/goesOn' | '/opensAtOnce', string[]]>([
    ['a push a screen asks for by itself waits for the transition in course', '/goesOn', ['/goesOn', '/text']],
    ['a push asked for during a transition (a second tap) is dropped', '/opensAtOnce', ['/opensAtOnce']],
  ])('%s', async (_case, name, above) => {
    const { navigator } = await app();
    void navigator.pushNamed(name);
    await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['/overviewScreen', ...above]));
    // The first check can already pass before the screen's effect has asked for its push. Looking
    // again after the transitions settle proves that the dropped push does not turn up late.
    await navigator.settled();
    expect(stackNames(navigator)).toEqual(['/overviewScreen', ...above]);
  });

  it('the toolbar back arrow pops with true, the system back without a result', async () => {
    const { navigator, screen, platform } = await app();
    const byArrow = navigator.pushNamed('/text', 'a');
    await expect.element(screen.getByText('/text "a" taps 0')).toBeVisible();
    // Covered screens stay mounted with their own toolbars, so several Back buttons can match; the
    // last one belongs to the top screen.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }).last());
    await expect(byArrow).resolves.toBe(true);

    const bySystem = navigator.pushNamed('/text', 'b');
    await expect.element(screen.getByText('/text "b" taps 0')).toBeVisible();
    // The system back ends in a pop without a value, so the pusher's promise resolves to undefined
    // where the arrow gave true.
    platform.lifecycle.back();
    await expect(bySystem).resolves.toBeUndefined();
    expect(stackNames(navigator)).toEqual(['/overviewScreen']);
  });

  // The guards test the type and convert nothing: '12.5' is refused for a number although it would
  // parse as one.
  it.each<[string, '/paymentScreen' | '/text', unknown]>([
    ['a text where a number is due', '/paymentScreen', '12.5'],
    ['a number where a text is due', '/text', 3],
    ['an object where a number is due', '/paymentScreen', { amount: 1 }],
  ])('refuses %s: the push rejects and nothing changes', async (_case, name, arg) => {
    const { navigator } = await app();
    // The cast to never gets the wrong argument past the compiler, so that the run-time guard is
    // what refuses it. The route is resolved before the stack changes, hence the unchanged names
    // below.
    await expect(navigator.pushNamed(name, arg as never)).rejects.toBeInstanceOf(TypeError);
    expect(stackNames(navigator)).toEqual(['/overviewScreen']);
  });

  it('passes a missing argument as none and ignores one given to a route without arguments', async () => {
    const { navigator, screen } = await app();
    void navigator.pushNamed('/paymentScreen');
    await expect.element(screen.getByText('/paymentScreen null taps 0')).toBeVisible();
    // The guard of a route without arguments accepts whatever it is given, and the router then
    // replaces the value with undefined. The page therefore prints null and not "ignored".
    void navigator.pushNamed('/', 'ignored' as never);
    await expect.element(screen.getByText('/ null taps 0')).toBeVisible();
  });

  // Names are compared by strict equality, so other capitals or a trailing slash match no row. The
  // last case does match a row, but one whose screen is null.
  it.each([
    ['an unknown name', '/nowhere'],
    ['a known name in other capitals', '/OverviewScreen'],
    ['a known name with a trailing slash', '/text/'],
    ['a row whose screen is not built yet', '/notBuilt'],
  ])('shows the plain not-found page for %s', async (_case, name) => {
    const { navigator, screen } = await app();
    navigator.openByName(name);
    await expect.element(screen.getByText(`No route defined for ${name}`)).toBeVisible();
    // The not-found page is drawn without the usual frame. Only the last page is searched, because
    // the overview below it has a toolbar of its own.
    expect(document.querySelector('ion-nav .ion-page:last-child .tv-toolbar')).toBeNull();
  });

  it('clears the stack: the new screen is alone and the system back then leaves the app', async () => {
    const { navigator, screen, platform } = await app();
    void navigator.pushNamed('/text', 'one');
    void navigator.pushNamed('/text', 'two');
    navigator.pushNamedAndClearStack('/paymentScreen');
    await expect.element(screen.getByText('/paymentScreen null taps 0')).toBeVisible();
    expect(stackNames(navigator)).toEqual(['/paymentScreen']);
    await navigator.settled();
    // The list of names is not enough here: this checks that the elements of the removed screens
    // have left the page as well, which needs the transitions to be over.
    expect(document.querySelectorAll('ion-nav > .ion-page')).toHaveLength(1);
    // With one screen, no overlay and no open drawer, the back action has nothing to close and
    // reports 'root', which makes the listener call exit.
    platform.lifecycle.back();
    await vi.waitFor(() => expect(platform.lifecycle.exits).toBe(1));
  });

  it('pops until the overview; with no overview on the stack a fresh one becomes the only screen', async () => {
    const { navigator, screen } = await app();
    const first = navigator.pushNamed('/text', 'one');
    void navigator.pushNamed('/text', 'two');
    navigator.popUntil('/overviewScreen');
    await expect(first).resolves.toBeUndefined();
    expect(stackNames(navigator)).toEqual(['/overviewScreen']);

    // Leaves /text and /paymentScreen on the stack, so the popUntil below finds no overview to
    // stop at and has to put a new one in their place.
    navigator.pushNamedAndClearStack('/text');
    void navigator.pushNamed('/paymentScreen', 3);
    navigator.popUntil('/overviewScreen');
    // Read without waiting: the names change during the call itself, ahead of the page transition.
    expect(stackNames(navigator)).toEqual(['/overviewScreen']);
    await expect.element(screen.getByText('/overviewScreen null taps 0')).toBeVisible();
  });

  it('the system back closes an open sheet before the screen', async () => {
    const { navigator, screen, platform } = await app();
    void navigator.pushNamed('/blocking');
    await userEvent.click(screen.getByRole('button', { name: 'sheet' }));
    await vi.waitFor(() => expect(openSheets()).toHaveLength(1));
    // The back action looks for an overlay before it pops, so this first back takes the sheet and
    // the second one below takes the screen.
    platform.lifecycle.back();
    await vi.waitFor(() => expect(openSheets()).toHaveLength(0));
    expect(stackNames(navigator)).toEqual(['/overviewScreen', '/blocking']);
    platform.lifecycle.back();
    await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['/overviewScreen']));
  });

  it('a screen that blocks the back action keeps itself and its sheet', async () => {
    const { navigator, screen, platform } = await app();
    void navigator.pushNamed('/blocking');
    await userEvent.click(screen.getByRole('button', { name: 'block' }));
    platform.lifecycle.back();
    // The browser's back uses up our history entry even when the action is blocked, so the
    // listener adds the entry again after a blocked outcome.
    window.history.back();
    // the toolbar's arrow too
    await userEvent.click(screen.getByRole('button', { name: 'Back' }).last());
    await userEvent.click(screen.getByRole('button', { name: 'sheet' }));
    await vi.waitFor(() => expect(openSheets()).toHaveLength(1));
    platform.lifecycle.back();
    await navigator.settled();
    // The blocker is consulted before overlays are looked for, so the sheet stays open along with
    // its screen. A blocked outcome is not 'root' either, hence no exit below.
    expect(openSheets()).toHaveLength(1);
    expect(stackNames(navigator)).toEqual(['/overviewScreen', '/blocking']);
    expect(platform.lifecycle.exits).toBe(0);
  });

  it("the browser's back button closes a sheet on the first screen, and then leaves the app's entry", async () => {
    const { navigator, screen } = await app();
    void displayCustomBottomSheet(navigator.entries()[0] ?? null, 'hello', 'OK', 'Note');
    await vi.waitFor(() => expect(openSheets()).toHaveLength(1));
    // There is a single screen, so it is the opening sheet that put our history entry there.
    expect(window.history.state).not.toBeNull();
    window.history.back();
    await vi.waitFor(() => expect(openSheets()).toHaveLength(0));
    await expect.element(screen.getByText('/overviewScreen null taps 0')).toBeVisible();
    await navigator.settled();
    // A sheet that is closing no longer counts as something to close, and the stack has one
    // screen, so no new entry was added. The next browser back would leave the app.
    expect(window.history.state).toBeNull();
  });

  it("the browser's back button pops the top screen", async () => {
    const { navigator, screen } = await app();
    void navigator.pushNamed('/text', 'web');
    await expect.element(screen.getByText('/text "web" taps 0')).toBeVisible();
    window.history.back();
    await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['/overviewScreen']));
  });
});

describe('the navigator a screen uses', () => {
  async function tapperApp(platformName?: 'ios' | 'android', locale: 'en' | 'ar' = 'en') {
    navs.clear();
    const app = await startTestApp({ routes, initialRoute: '/overviewScreen', platformName, locale });
    void app.navigator.pushNamed('/tapper', 'a');
    await expect.element(app.screen.getByText('tapping on a')).toBeVisible();
    // Visible text does not mean the push is over. Without this wait, a test's first call on the
    // screen's navigator could fall into the Tapper's own transition and be dropped.
    await app.navigator.settled();
    return { ...app, nav: navs.get('a')! };
  }

  it('takes one push per tap: a double tap, and a tap on a screen that is no longer on top, open nothing more', async () => {
    const { navigator, screen } = await tapperApp();
    // Clicks go straight to the DOM element, because a simulated user click would wait for a
    // button that the new screen covers. The second click falls into the transition; the third
    // comes after it, when the Tapper is no longer on top.
    const button = screen.getByRole('button', { name: 'open' }).element() as HTMLButtonElement;
    button.click();
    button.click();
    await navigator.settled();
    button.click();
    await navigator.settled();
    expect(stackNames(navigator)).toEqual(['/overviewScreen', '/tapper', '/text']);
  });

  it('drops a push asked for while a transition runs, and takes the next one after it', async () => {
    const { navigator, nav } = await tapperApp();
    void navigator.pushNamed('/text', 'in flight');
    // The push and pop cancel out in the stack, but their transitions still run. That isolates the
    // transition as the reason for the drop, since the Tapper is on top again.
    navigator.pop();
    expect(navigator.inTransition).toBe(true);
    // A dropped push settles with undefined, so code that awaits it does not hang.
    await expect(nav.push('/text', 'during')).resolves.toBeUndefined();
    await navigator.settled();
    expect(stackNames(navigator)).toEqual(['/overviewScreen', '/tapper']);
    void nav.push('/text', 'after');
    await navigator.settled();
    expect(stackNames(navigator)).toEqual(['/overviewScreen', '/tapper', '/text']);
  });

  it('goes on after a reply: waits for every transition in course, settles with the pop result, and not from below', async () => {
    const { navigator, nav } = await tapperApp();
    void navigator.pushNamed('/text', 'in flight');
    navigator.pop();
    const result = nav.goOn<string>('/text', 'after the reply');
    // a transition asked for while the first ones run is waited for too
    void navigator.pushNamed('/text', 'another');
    navigator.pop();
    await navigator.settled();
    await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['/overviewScreen', '/tapper', '/text']));
    navigator.pop('done');
    await expect(result).resolves.toBe('done');

    void navigator.pushNamed('/text', 'on top');
    await navigator.settled();
    // The Tapper is now covered, so its goOn gives up instead of opening a screen over the one on
    // top. A push that got through would show as a fourth name.
    await expect(nav.goOn('/text', 'from below')).resolves.toBeUndefined();
    expect(stackNames(navigator)).toEqual(['/overviewScreen', '/tapper', '/text']);
  });

  it('does nothing once its screen has left the stack: no push, pop, replace or clear', async () => {
    const { navigator, nav, platform } = await tapperApp();
    navigator.pop();
    await navigator.settled();
    // The Tapper has gone, yet its navigator is still held. If any of these calls acted on the
    // current stack, the overview would be covered, closed or replaced.
    await expect(nav.push('/text', 'late')).resolves.toBeUndefined();
    nav.pop();
    nav.popScreens(2);
    nav.replace('/text', 'late');
    nav.clearTo('/paymentScreen');
    nav.popUntil('/overviewScreen');
    await navigator.settled();
    expect(stackNames(navigator)).toEqual(['/overviewScreen']);
    expect(platform.crashReporter.errors).toHaveLength(0);
  });

  it('a wrong argument goes to the crash reports and the push settles empty', async () => {
    const { navigator, nav, platform } = await tapperApp();
    // Unlike pushNamed on the app's navigator, which rejects, the screen's navigator reports the
    // TypeError and resolves to undefined, so a tap handler needs no catch.
    await expect(nav.push('/paymentScreen', 'not a number' as never)).resolves.toBeUndefined();
    expect(stackNames(navigator)).toEqual(['/overviewScreen', '/tapper']);
    expect(platform.crashReporter.errors).toHaveLength(1);
  });

  it('replaces itself, pops a flow of screens and clears to a screen with one above', async () => {
    const { navigator, nav } = await tapperApp();
    nav.replace('/text', 'instead');
    await navigator.settled();
    expect(stackNames(navigator)).toEqual(['/overviewScreen', '/text']);

    void navigator.pushNamed('/tapper', 'b');
    void navigator.pushNamed('/tapper', 'c');
    await navigator.settled();
    // Counts the calling screen itself: from overview, text, b, c it removes c and b.
    navs.get('c')!.popScreens(2);
    await navigator.settled();
    expect(stackNames(navigator)).toEqual(['/overviewScreen', '/text']);

    void navigator.pushNamed('/tapper', 'd');
    await navigator.settled();
    // The first name becomes the bottom of the new stack and the second goes above it; /text and
    // the calling Tapper are gone.
    navs.get('d')!.clearTo('/overviewScreen', '/paymentScreen');
    await navigator.settled();
    expect(stackNames(navigator)).toEqual(['/overviewScreen', '/paymentScreen']);
  });

  async function swipe(fromX: number, toX: number) {
    const y = 400;
    const at = (type: string, x: number) =>
      document.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, bubbles: true, buttons: 1 }));
    at('mousedown', fromX);
    // Moves in steps of 20 pixels in either direction and stops short of the target, which the
    // next line reaches. From 5 to 605 the loop's last move is at 565, as 585 is no longer more
    // than 20 away.
    for (let x = fromX; Math.abs(x - toX) > 20; x += Math.sign(toX - fromX) * 20) at('mousemove', x);
    at('mousemove', toX);
    at('mouseup', toX);
    await new Promise((r) => requestAnimationFrame(r));
  }

  it.each<{ name: string; platformName: 'ios' | 'android'; dir: 'ltr' | 'rtl'; from: 'start' | 'end'; pops: boolean }>([
    { name: 'iOS: a swipe from the leading edge pops', platformName: 'ios', dir: 'ltr', from: 'start', pops: true },
    { name: 'iOS in Arabic: from the right edge', platformName: 'ios', dir: 'rtl', from: 'start', pops: true },
    { name: 'iOS: a swipe from the middle does not', platformName: 'ios', dir: 'ltr', from: 'end', pops: false },
    { name: 'Android has its back button: no swipe', platformName: 'android', dir: 'ltr', from: 'start', pops: false },
  ])('$name', async ({ platformName, dir, from, pops }) => {
    try {
      const { navigator } = await tapperApp(platformName, dir === 'rtl' ? 'ar' : 'en');
      expect(document.documentElement.dir).toBe(dir);
      const width = window.innerWidth;
      const edge = dir === 'ltr' ? 5 : width - 5;
      // The case named 'end' starts in the middle of the window, not at the far edge. The edge
      // start lies 5 pixels in, within the 50 pixels the gesture accepts.
      const start = from === 'start' ? edge : width / 2;
      // The travel of 0.6 of the width is well over the third that counts as a back, so in the
      // cases that must not pop, distance is not the reason.
      await swipe(start, dir === 'ltr' ? start + width * 0.6 : start - width * 0.6);
      if (pops) await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['/overviewScreen']));
      else {
        await navigator.settled();
        expect(stackNames(navigator)).toEqual(['/overviewScreen', '/tapper']);
      }
    } finally {
      // The direction sits on the document and outlives the test's app; left at rtl, it would
      // mirror the edge for whatever runs next.
      document.documentElement.dir = 'ltr';
    }
  });
});
