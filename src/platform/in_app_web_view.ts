/*
 * Shows pages in the in-app browser and turns its plugin events into page-finished callbacks and
 * script results. `load` must come first, since it stores the id that `evaluate` and `close` use
 * to address the view. An evaluation is a round trip: a script posts its value as a message, and a
 * listener picks out the matching reply.
 */
import { InAppBrowser } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import type { SecureWebView } from './secure_web_view.ts';

const EVALUATE_TIMEOUT_MS = 5_000;

/**
 * The device's 3-D Secure view: the in-app browser's own web view, over the app. A script's value
 * comes back through the browser's message channel as plain text.
 */
export class InAppWebView implements SecureWebView {
  readonly resultForm = 'plain' as const;
  private readonly listeners = new Set<() => void>();
  private handles: PluginListenerHandle[] = [];
  private id: string | undefined;
  private nextEval = 1;

  async load(url: string): Promise<void> {
    // Registered before the view opens, so the first page's load event is not missed.
    this.handles.push(
      await InAppBrowser.addListener('browserPageLoaded', () => {
        // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
        for (const listener of [...this.listeners]) listener();
      }),
    );
    const opened = await InAppBrowser.openWebView({ url, title: '' });
    this.id = opened.id;
  }

  onPageFinished(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async evaluate(script: string): Promise<string> {
    // Each call has its own tag, so overlapping evaluations ignore one another's replies.
    const evalId = `tv-${this.nextEval++}`;
    let handle: PluginListenerHandle | undefined;
    const answer = new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('the page did not answer')), EVALUATE_TIMEOUT_MS);
      void InAppBrowser.addListener('messageFromWebview', (event) => {
        const detail = event.detail as { tvEval?: unknown; result?: unknown } | undefined;
        if (detail?.tvEval !== evalId) return;
        clearTimeout(timer);
        resolve(typeof detail.result === 'string' ? detail.result : '');
      }).then((h) => (handle = h));
    });
    await InAppBrowser.executeScript({
      id: this.id,
      code: `window.mobileApp.postMessage({ detail: { tvEval: ${JSON.stringify(evalId)}, result: String(${script}) } });`,
    });
    try {
      return await answer;
    } finally {
      void handle?.remove();
    }
  }

  async close(): Promise<void> {
    for (const h of this.handles) await h.remove();
    this.handles = [];
    // A failed close is swallowed, so callers can close a view that is already gone.
    await InAppBrowser.close(this.id === undefined ? undefined : { id: this.id }).catch(() => undefined);
  }
}
