/*
 * Drives the splash screen in a browser through a start-up that fails while its first request is
 * being built. The fatal sheet has to hold against back, and its button has to end or restart the
 * app depending on the platform.
 */
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { openSheets, setUpIonicForTests, startTestApp } from '../../../test_support/framework_test_app.tsx';
import { noArg, route } from '../../../core/base_ui/my_router.tsx';
import type { FakeDevice } from '../../../test_support/fake_platform.ts';
import type { PlatformName } from '../../../platform/device_info.ts';
import { platform } from '../../../platform/platform.ts';
import { SplashScreen } from './splash_screen.tsx';

beforeAll(() => {
  setUpIonicForTests();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Set by the test before the app starts, because the component reads it in its first render.
 */
let platformName: PlatformName = 'android';

// The start-up on a device whose version cannot be read: the request envelope cannot be built.
function SplashOnBrokenDevice() {
  // A state initialiser runs during the first render, so the device is already broken when the
  // child screen mounts and begins the start-up.
  useState(() => {
    const device = platform().device as FakeDevice;
    device.platformName = platformName;
    device.version = () => Promise.reject(new Error('no package info'));
    return null;
  });
  return <SplashScreen />;
}

const routes = [route('/', noArg, SplashOnBrokenDevice), route('/loginScreen', noArg, null)];

describe('start-up failure', () => {
  it.each([
    ['android', 'exits'],
    ['ios', 'restarts'],
    ['other', 'restarts'],
  ] as const)('on %s the fatal sheet holds until its button, which %s the app', async (name, outcome) => {
    platformName = name;
    const { platform: p, navigator, screen } = await startTestApp({ routes, initialRoute: '/' });
    await expect.element(screen.getByText('no package info')).toBeVisible();
    expect(await navigator.handleBack()).toBe('blocked');
    expect(openSheets()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(p.lifecycle[outcome]).toBe(1));
    // The opposite counter must stay at 0, so exit and restart cannot both have happened.
    expect(p.lifecycle[outcome === 'exits' ? 'restarts' : 'exits']).toBe(0);
    expect(navigator.entries().map((e) => e.name)).toEqual(['/']);
    await screen.unmount();
  });
});
