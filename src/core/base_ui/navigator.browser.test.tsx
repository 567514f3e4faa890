import { useEffect, useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { displayCustomBottomSheet } from '../reusable_widget/bottom_sheet.tsx';
import { BasePage } from './base_page.tsx';
import { openSheets, setUpIonicForTests, stackNames, startTestApp } from './framework_test_app.tsx';
import { isNumber, isText, noArg, route } from './my_router.tsx';
import { useBackBlocker, useScreenNavigator } from './navigator.tsx';
import { useScreenContext } from './route_context.ts';

beforeAll(() => setUpIonicForTests());

// A screen that shows its name and argument and keeps a tap count, to see that covered screens keep state.
function Probe({ arg }: { arg: unknown }) {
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
  useBackBlocker(blocked);
  return (
    <BasePage title="blocking">
      <button onClick={() => setBlocked(true)}>block</button>
      <button onClick={() => void displayCustomBottomSheet(screen, 'paying', null, 'Wait')}>sheet</button>
    </BasePage>
  );
}

// Screens that go on by themselves as soon as they are shown, while their own push is still running.
function GoesOn() {
  const nav = useScreenNavigator();
  useEffect(() => nav.goOn('/text', 'next'), [nav]);
  return <BasePage title="goes on" />;
}

function OpensAtOnce() {
  const nav = useScreenNavigator();
  useEffect(() => nav.open('/text', 'next'), [nav]);
  return <BasePage title="opens at once" />;
}

const routes = [
  route('/', noArg, Probe),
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
    await userEvent.click(screen.getByRole('button', { name: 'tap /overviewScreen' }));
    const result = navigator.pushNamed<string>('/text', 'hello');
    await expect.element(screen.getByText('/text "hello" taps 0')).toBeVisible();
    expect(navigator.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    await expect.element(screen.getByText('/overviewScreen null taps 1')).toBeVisible();
  });

  it.each([
    ['a push a screen asks for by itself waits for the transition in course', '/goesOn', ['/goesOn', '/text']],
    ['a push asked for during a transition (a second tap) is dropped', '/opensAtOnce', ['/opensAtOnce']],
  ])('%s', async (_case, name, above) => {
    const { navigator } = await app();
    void navigator.pushNamed(name);
    await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['/overviewScreen', ...above]));
    await navigator.settled();
    expect(stackNames(navigator)).toEqual(['/overviewScreen', ...above]);
  });

  it('the toolbar back arrow pops with true, the system back without a result', async () => {
    const { navigator, screen, platform } = await app();
    const byArrow = navigator.pushNamed('/text', 'a');
    await expect.element(screen.getByText('/text "a" taps 0')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }).last());
    await expect(byArrow).resolves.toBe(true);

    const bySystem = navigator.pushNamed('/text', 'b');
    await expect.element(screen.getByText('/text "b" taps 0')).toBeVisible();
    platform.lifecycle.back();
    await expect(bySystem).resolves.toBeUndefined();
    expect(stackNames(navigator)).toEqual(['/overviewScreen']);
  });

  it.each([
    ['a text where a number is due', '/paymentScreen', '12.5'],
    ['a number where a text is due', '/text', 3],
    ['an object where a number is due', '/paymentScreen', { amount: 1 }],
  ])('refuses %s: the push rejects and nothing changes', async (_case, name, arg) => {
    const { navigator } = await app();
    await expect(navigator.pushNamed(name, arg as never)).rejects.toBeInstanceOf(TypeError);
    expect(stackNames(navigator)).toEqual(['/overviewScreen']);
  });

  it('passes a missing argument as none and ignores one given to a route without arguments', async () => {
    const { navigator, screen } = await app();
    void navigator.pushNamed('/paymentScreen');
    await expect.element(screen.getByText('/paymentScreen null taps 0')).toBeVisible();
    void navigator.pushNamed('/', 'ignored' as never);
    await expect.element(screen.getByText('/ null taps 0')).toBeVisible();
  });

  it.each([
    ['an unknown name', '/nowhere'],
    ['a known name in other capitals', '/OverviewScreen'],
    ['a known name with a trailing slash', '/text/'],
    ['a row whose screen is not built yet', '/notBuilt'],
  ])('shows the plain not-found page for %s', async (_case, name) => {
    const { navigator, screen } = await app();
    void navigator.pushNamed(name);
    await expect.element(screen.getByText(`No route defined for ${name}`)).toBeVisible();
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
    expect(document.querySelectorAll('ion-nav > .ion-page')).toHaveLength(1);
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

    navigator.pushNamedAndClearStack('/text');
    void navigator.pushNamed('/paymentScreen', 3);
    navigator.popUntil('/overviewScreen');
    expect(stackNames(navigator)).toEqual(['/overviewScreen']);
    await expect.element(screen.getByText('/overviewScreen null taps 0')).toBeVisible();
  });

  it('the system back closes an open sheet before the screen', async () => {
    const { navigator, screen, platform } = await app();
    void navigator.pushNamed('/blocking');
    await userEvent.click(screen.getByRole('button', { name: 'sheet' }));
    await vi.waitFor(() => expect(openSheets()).toHaveLength(1));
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
    window.history.back();
    // the toolbar's arrow too
    await userEvent.click(screen.getByRole('button', { name: 'Back' }).last());
    await userEvent.click(screen.getByRole('button', { name: 'sheet' }));
    await vi.waitFor(() => expect(openSheets()).toHaveLength(1));
    platform.lifecycle.back();
    await navigator.settled();
    expect(openSheets()).toHaveLength(1);
    expect(stackNames(navigator)).toEqual(['/overviewScreen', '/blocking']);
    expect(platform.lifecycle.exits).toBe(0);
  });

  it("the browser's back button closes a sheet on the first screen, and then leaves the app's entry", async () => {
    const { navigator, screen } = await app();
    void displayCustomBottomSheet(navigator.entries()[0] ?? null, 'hello', 'OK', 'Note');
    await vi.waitFor(() => expect(openSheets()).toHaveLength(1));
    expect(window.history.state).not.toBeNull();
    window.history.back();
    await vi.waitFor(() => expect(openSheets()).toHaveLength(0));
    await expect.element(screen.getByText('/overviewScreen null taps 0')).toBeVisible();
    await navigator.settled();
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
