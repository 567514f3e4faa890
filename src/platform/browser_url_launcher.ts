import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { isHttpsUrl } from './safe_names.ts';
import type { UrlLauncher } from './url_launcher.ts';

/** What the launcher needs of the system's URL handler (the app launcher plugin on devices). */
export interface SystemUrlHandler {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

/** The page's own origin when it is served over http(s), else null (a device's app files). */
function pageOrigin(): string | null {
  const origin = typeof window === 'undefined' ? null : window.location.origin;
  return origin !== null && /^https?:\/\//.test(origin) ? origin : null;
}

/**
 * Opens https addresses outside the app: on devices the system's handler (the browser app, not an
 * in-app tab), on the web a new tab; anything else is refused. On the web a page of the app's own
 * origin opens too (a local build's address is a path on the stand-in that serves it).
 */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(
    private readonly native = Capacitor.isNativePlatform(),
    private readonly system: SystemUrlHandler = AppLauncher,
    private readonly openTab: (url: string) => void = (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
    private readonly origin: string | null = pageOrigin(),
  ) {}

  async launch(url: string): Promise<void> {
    if (!this.native) {
      const address = isHttpsUrl(url) ? url : this.ownPage(url);
      if (address === null) throw new Error('only https addresses can be opened');
      this.openTab(address);
      return;
    }
    if (!isHttpsUrl(url)) throw new Error('only https addresses can be opened');
    if (!(await this.system.canOpenUrl({ url })).value) throw new Error('no app can open the address');
    if (!(await this.system.openUrl({ url })).completed) throw new Error('the address was not opened');
  }

  /**
   * The full address of a page of the web app's own origin (a path from the root, or the full
   * address), or null for any other text.
   */
  private ownPage(url: string): string | null {
    if (this.origin === null) return null;
    const path = url.startsWith('/') && !url.startsWith('//');
    try {
      const address = path ? new URL(url, this.origin) : new URL(url);
      return address.origin === this.origin ? address.href : null;
    } catch {
      return null;
    }
  }
}
