import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { createSandbox } from '../sandbox/server.ts';

type Sandbox = Awaited<ReturnType<typeof createSandbox>>;

export const SCREENSHOT_DIR = 'screenshots';

/** One stand-in per worker: journeys in different workers never share back-end state. */
export const test = base.extend<{ control: Control }, { sandbox: Sandbox }>({
  sandbox: [
    async ({}, use) => {
      const sb = await createSandbox({
        port: 0,
        distDir: process.env.E2E_DIST ?? 'dist',
        controls: true,
        log: () => {},
      });
      await use(sb);
      await sb.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, use) => {
    await use(sandbox.url);
  },
  control: async ({ sandbox, request }, use) => {
    const control = new Control(sandbox.url, request);
    await control.reset();
    await use(control);
  },
});

export { expect };

/** The stand-in's test controls. */
export class Control {
  constructor(
    private readonly url: string,
    private readonly request: import('@playwright/test').APIRequestContext,
  ) {}

  async post(path: string, data: unknown = {}): Promise<unknown> {
    const r = await this.request.post(`${this.url}/sandbox-control/${path}`, { data });
    expect(r.ok(), `control ${path}`).toBeTruthy();
    return r.json().catch(() => null);
  }

  reset() {
    return this.post('reset');
  }

  fault(path: string, kind: string, extra: Record<string, unknown> = {}) {
    return this.post('fault', { path, kind, ...extra });
  }

  /** The next request to `path` is answered with "TBE_300" (no data found). */
  noData(path: string) {
    return this.fault(path, 'noData');
  }

  /** The next reply of `path` carries `value` at `field` (a dotted path), a value of the wrong type. */
  wrongType(path: string, field: string, value: unknown) {
    return this.fault(path, 'wrongType', { field, value });
  }

  async log(): Promise<{ path: string; env?: string; body?: Record<string, unknown> }[]> {
    const r = await this.request.get(`${this.url}/sandbox-control/log`);
    const json = (await r.json()) as unknown;
    return (Array.isArray(json) ? json : ((json as { entries?: unknown[] }).entries ?? [])) as {
      path: string;
    }[];
  }
}

/**
 * Screenshots land in a folder the test run keeps (test-results/ is emptied by every run); each is
 * taken once the screen has come to rest.
 */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await atRest(page);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/${name}.png` });
}

/**
 * Waits until nothing moves: no page in a navigation transition (Ionic keeps the pages it moves
 * untouchable, the entering one invisible until it starts) and no animation with an end running in
 * the document or in a shadow root (the menu's and the sheets' own are there); a spinner's endless
 * one does not count.
 */
export async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('.ion-page')];
    if (pages.some((p) => p.classList.contains('ion-page-invisible') || p.style.pointerEvents === 'none')) return false;
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const el of roots[i]!.querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
    }
    const ends = (a: Animation) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity);
    return !roots.some((root) => root.getAnimations().some((a) => a.playState === 'running' && ends(a)));
  });
}

/** Starts the app with a stored language ("EN"/"AR") before the first script runs. */
export async function useStoredLanguage(page: Page, code: 'EN' | 'AR'): Promise<void> {
  await page.addInitScript((c) => {
    // the preference store's web side keeps values under this prefix
    localStorage.setItem('CapacitorStorage.LANGUAGE', JSON.stringify(c));
  }, code);
}

/** Collects page errors and console errors so a journey can assert there were none. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return errors;
}
