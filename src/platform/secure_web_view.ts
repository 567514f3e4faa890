// The dedicated web view of the card issuer's 3-D Secure pages: the bank's HTML runs there and
// never in the app's own document. On devices it is an in-app browser; in the web build an
// isolated frame (no access to the app's origin, storage or bridge); create_secure_web_view.ts
// picks the one of the platform the app runs on.

export interface SecureWebView {
  /** Shows the page at `url`; the web build draws it inside `host`, a device over the app. */
  load(url: string, host: HTMLElement | null): Promise<void>;
  /** Called after every page of the view has finished loading. Returns the unsubscribe. */
  onPageFinished(listener: () => void): () => void;
  /** Runs `script` (an expression) in the page shown and returns its value as text. */
  evaluate(script: string): Promise<string>;
  close(): Promise<void>;
  /** How `evaluate` hands back its text: plain, or as an encoded text literal. */
  readonly resultForm: 'plain' | 'literal';
}

/** A page given as HTML text, as RFC 2397 data address (percent-encoded UTF-8, not Base64). */
export function htmlDataUrl(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}
