import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { isWebUrl } from './safe_names.ts';
import type { UrlLauncher } from './url_launcher.ts';

/** Opens web addresses outside the app's own view; any other scheme is refused. */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly native = Capacitor.isNativePlatform()) {}

  async launch(url: string): Promise<void> {
    if (!isWebUrl(url)) throw new Error('only http(s) addresses can be opened');
    if (this.native) {
      await Browser.open({ url });
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
