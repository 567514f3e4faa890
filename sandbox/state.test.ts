/*
 * Exercises SandboxState directly, without a server. Each test builds its own instance through
 * `setup`, whose clock moves only when the test advances it, so expiry is checked to the
 * millisecond without waiting. Console lines are collected in an array, which is how the printed
 * one-time code is checked.
 */
import { describe, expect, it } from 'vitest';
import { CODE_LIFETIME_MS, SandboxState } from './state.ts';

function setup(fixedCode?: string) {
  let now = 1_000_000;
  const printed: string[] = [];
  const state = new SandboxState({ fixedCode, now: () => now, print: (l) => printed.push(l) });
  // The state reads `now` through a closure, so raising the variable moves the clock of an
  // existing state.
  return { state, printed, advance: (ms: number) => (now += ms) };
}

describe('sessions', () => {
  it('gives unguessable ids that name their login until expired', () => {
    const { state } = setup();
    const master = state.findLogin('tarvik.master')!;
    const ids = Array.from({ length: 50 }, () => state.createSession(master));
    expect(new Set(ids).size).toBe(50);
    // 24 random bytes written as hex give 48 characters.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{48}$/);
    expect(state.sessionLogin(ids[0]!)).toBe(master);
    state.expireSession(ids[0]!);
    expect(state.sessionLogin(ids[0]!)).toBeUndefined();
    // 50 sessions were made and one has been ended, which leaves 49.
    expect(state.expireAllSessions()).toBe(49);
  });
});

describe('one-time codes', () => {
  it('is live for its lifetime, survives a wrong try and is used once', () => {
    const { state, printed, advance } = setup('1234');
    expect(state.issueCode('REG-1', 'new.user')).toBe('1234');
    expect(printed).toEqual(['one-time code for new.user: 1234']);
    expect(state.checkCode('REG-1', '9999')).toBe('wrong');
    // The last usable millisecond: issued at 1,000,000, the code expires at 1,060,000, and the
    // clock now reads 1,059,999.
    advance(CODE_LIFETIME_MS - 1);
    expect(state.checkCode('REG-1', '1234')).toBe('ok');
    expect(state.checkCode('REG-1', '1234')).toBe('unknown');
  });

  it('expires after its lifetime, and a new issue starts the lifetime again', () => {
    const { state, advance } = setup('1234');
    state.issueCode('REG-1', 'new.user');
    // Exactly at the expiry time the code is already expired, as the check uses >=.
    advance(CODE_LIFETIME_MS);
    expect(state.checkCode('REG-1', '1234')).toBe('expired');
    state.issueCode('REG-1', 'new.user');
    expect(state.checkCode('REG-1', '1234')).toBe('ok');
  });

  it('is random and four digits outside sandbox mode', () => {
    const { state } = setup();
    const codes = Array.from({ length: 20 }, (_, i) => state.issueCode(`k${i}`, 'u'));
    for (const c of codes) expect(c).toMatch(/^\d{4}$/);
    // Single repeats among 20 draws from 10,000 are possible, so the test asks only that the codes
    // are not all the same.
    expect(new Set(codes).size).toBeGreaterThan(1);
  });
});

it('reset brings back the fixtures and drops what the features kept', () => {
  const { state } = setup();
  const master = state.findLogin('tarvik.master')!;
  // Changes the state's own copy of the fixture. `reset` copies the fixtures afresh, so the edit
  // does not outlive it.
  master.password = 'Changed@2026!';
  const id = state.createSession(master);
  state.bag('tickets', () => [1]).push(2);
  state.remoteCacheVersion = '9';
  state.reset();
  expect(state.findLogin('tarvik.master')!.password).not.toBe('Changed@2026!');
  expect(state.sessionLogin(id)).toBeUndefined();
  expect(state.bag('tickets', () => [1])).toEqual([1]);
  expect(state.remoteCacheVersion).toBe('1');
  // Refused because the reset has put this user name back among the logins.
  expect(state.addLogin({ ...master })).toBe(false);
});
