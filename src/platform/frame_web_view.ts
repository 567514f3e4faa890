import type { SecureWebView } from './secure_web_view.ts';

// a page without the evaluator (the first one, given as text) answers nothing
const EVALUATE_TIMEOUT_MS = 2_000;
const DATA_HTML = 'data:text/html;charset=utf-8,';

/**
 * The browser entries a frame's pages add to the page's history. Every page the bank's forms open
 * in the frame is an entry of the page's own history, above the app's; once the frame is gone they
 * are dead (Back on them does nothing), so closing steps back over them. That is only safe while the
 * frame stands on its newest page: a page that came without a new entry (the frame went back, or
 * replaced its page) leaves the history as it is.
 */
class FrameHistory {
  private readonly start = window.history.length;
  private last = this.start;
  private pages = 0;
  private atNewest = true;

  pageShown(): void {
    const now = window.history.length;
    // the first page is given as text and adds no entry
    if (this.pages++ > 0 && now <= this.last) this.atNewest = false;
    this.last = now;
  }

  release(): void {
    const added = window.history.length - this.start;
    if (this.atNewest && added > 0 && added === this.pages - 1) window.history.go(-added);
  }
}

/**
 * The web build's 3-D Secure view: a sandboxed frame (scripts and forms, no same-origin), so the
 * bank's pages cannot reach the app's storage or document. Its pages answer `evaluate` through
 * the frame evaluator (see frame_evaluator.ts), which the bank's pages carry.
 */
export class FrameWebView implements SecureWebView {
  readonly resultForm = 'plain' as const;
  private frame: HTMLIFrameElement | null = null;
  private history: FrameHistory | null = null;
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  load(url: string, host: HTMLElement | null): Promise<void> {
    if (!host) return Promise.reject(new Error('the frame needs a place on the page'));
    void this.close();
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts allow-forms');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.title = '3-D Secure';
    frame.className = 'tv-secure-frame';
    const history = new FrameHistory();
    frame.addEventListener('load', () => {
      history.pageShown();
      for (const listener of [...this.listeners]) listener();
    });
    if (url.startsWith(DATA_HTML)) {
      // The frame keeps the app's content policy, which runs no inline script: the first page is
      // shown as given, and the bank's own pages bring the evaluator.
      frame.srcdoc = decodeURIComponent(url.slice(DATA_HTML.length));
    } else {
      frame.src = url;
    }
    host.appendChild(frame);
    this.frame = frame;
    this.history = history;
    return Promise.resolve();
  }

  onPageFinished(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  evaluate(script: string): Promise<string> {
    const target = this.frame?.contentWindow;
    if (!target) return Promise.reject(new Error('no page is shown'));
    const id = this.nextId++;
    return new Promise<string>((resolve, reject) => {
      const done = (e: MessageEvent) => {
        const d = e.data as { kind?: unknown; id?: unknown; result?: unknown } | null;
        if (e.source !== target || d?.kind !== 'tv-evaluated' || d.id !== id) return;
        cleanup();
        resolve(typeof d.result === 'string' ? d.result : '');
      };
      const timer = setTimeout(() => {
        cleanup();
        reject(new Error('the page did not answer'));
      }, EVALUATE_TIMEOUT_MS);
      const cleanup = () => {
        clearTimeout(timer);
        window.removeEventListener('message', done);
      };
      window.addEventListener('message', done);
      // the frame's origin is opaque: it can only be addressed as "*"
      target.postMessage({ kind: 'tv-evaluate', id, script }, '*');
    });
  }

  close(): Promise<void> {
    this.frame?.remove();
    this.frame = null;
    this.history?.release();
    this.history = null;
    return Promise.resolve();
  }
}
