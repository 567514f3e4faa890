import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { isHttpsUrl } from './safe_names.ts';
import type { UrlLauncher } from './url_launcher.ts';

/** What the launcher needs of the system's URL handler (the app launcher plugin on devices). */
export interface SystemUrlHandler {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

/**
 * Opens https addresses outside the app: on devices the system's handler (the browser app, not an
 * in-app tab), on the web a new tab; anything else is refused.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(
    private readonly native = Capacitor.isNativePlatform(),
    private readonly system: SystemUrlHandler = AppLauncher,
    private readonly openTab: (url: string) => void = (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
  ) {}

  async launch(url: string): Promise<void> {
    if (!isHttpsUrl(url)) throw new Error('only https addresses can be opened');
    if (!this.native) {
      this.openTab(url);
      return;
    }
    if (!(await this.system.canOpenUrl({ url })).value) throw new Error('no app can open the address');
    if (!(await this.system.openUrl({ url })).completed) throw new Error('the address was not opened');
  }
}
