import { randomBytes, randomInt } from 'node:crypto';
import { INITIAL_CACHE_VERSION } from './fixtures/company.ts';
import { DEMO_LOGINS, type DemoLogin } from './fixtures/logins.ts';

export type { DemoLogin, LoginRole } from './fixtures/logins.ts';

/** How long a one-time code can be used. */
export const CODE_LIFETIME_MS = 60_000;

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'unknown';

export interface StateOptions {
  /** The one-time code every issue gives (sandbox mode); a random four-digit code otherwise. */
  fixedCode?: string;
  /** Clock in milliseconds; tests pass their own. */
  now?: () => number;
  /** The stand-in's console. */
  print?: (line: string) => void;
}

interface PendingCode {
  code: string;
  expiresAt: number;
}

/**
 * The stand-in's in-memory data: the demo logins, sessions, one-time codes, the remote
 * configuration value, and a keyed bag per feature module. `reset()` rebuilds it from the fixtures.
 */
export class SandboxState {
  logins: DemoLogin[] = [];
  remoteCacheVersion = INITIAL_CACHE_VERSION;
  /** Set by a control: the next code resend fails once. */
  failNextResend = false;

  private readonly sessions = new Map<string, DemoLogin>();
  private readonly codes = new Map<string, PendingCode>();
  private readonly bags = new Map<string, unknown>();
  private readonly clock: () => number;
  private readonly fixedCode: string | undefined;
  readonly print: (line: string) => void;

  constructor(options: StateOptions = {}) {
    this.clock = options.now ?? Date.now;
    this.fixedCode = options.fixedCode;
    this.print = options.print ?? (() => {});
    this.reset();
  }

  now(): number {
    return this.clock();
  }

  reset(): void {
    this.logins = DEMO_LOGINS.map((l) => ({ ...l }));
    this.remoteCacheVersion = INITIAL_CACHE_VERSION;
    this.failNextResend = false;
    this.sessions.clear();
    this.codes.clear();
    this.bags.clear();
  }

  findLogin(userName: string): DemoLogin | undefined {
    return this.logins.find((l) => l.userName === userName);
  }

  /** Adds a login (a registration or a new sub-administrator); false when the user name is taken. */
  addLogin(login: DemoLogin): boolean {
    if (this.findLogin(login.userName)) return false;
    this.logins.push(login);
    return true;
  }

  /**
   * Data a feature module keeps between requests (registrations, tickets, ...): made by `seed` on
   * first use after each reset.
   */
  bag<T>(key: string, seed: () => T): T {
    if (!this.bags.has(key)) this.bags.set(key, seed());
    return this.bags.get(key) as T;
  }

  // Sessions

  createSession(login: DemoLogin): string {
    const id = randomBytes(24).toString('hex');
    this.sessions.set(id, login);
    return id;
  }

  sessionLogin(id: string): DemoLogin | undefined {
    return this.sessions.get(id);
  }

  expireSession(id: string): void {
    this.sessions.delete(id);
  }

  /** Ends every session of one login; returns how many there were. */
  expireSessionsOf(userName: string): number {
    let n = 0;
    for (const [id, login] of this.sessions) {
      if (login.userName === userName) {
        this.sessions.delete(id);
        n++;
      }
    }
    return n;
  }

  expireAllSessions(): number {
    const n = this.sessions.size;
    this.sessions.clear();
    return n;
  }

  // One-time codes, keyed by whatever the flow is tied to (a registration session, a user name)

  /** Issues a new code for `key` (replacing any earlier one) and sends it to the console. */
  issueCode(key: string, userName: string): string {
    const code = this.fixedCode ?? String(randomInt(0, 10_000)).padStart(4, '0');
    this.codes.set(key, { code, expiresAt: this.now() + CODE_LIFETIME_MS });
    this.print(`one-time code for ${userName}: ${code}`);
    return code;
  }

  /** A correct, live code is used up; a wrong one can be tried again until it expires. */
  checkCode(key: string, code: string): CodeCheck {
    const pending = this.codes.get(key);
    if (!pending) return 'unknown';
    if (this.now() >= pending.expiresAt) return 'expired';
    if (pending.code !== code) return 'wrong';
    this.codes.delete(key);
    return 'ok';
  }

  /** Makes every pending code expired. */
  expireCodes(): void {
    const now = this.now();
    for (const pending of this.codes.values()) pending.expiresAt = now;
  }

  /** True once after the control asked for a failing resend. */
  takeFailNextResend(): boolean {
    const fail = this.failNextResend;
    this.failNextResend = false;
    return fail;
  }
}
