import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { isHttpsUrl } from './safe_names.ts';
import type { UrlLauncher } from './url_launcher.ts';

/** Opens https addresses outside the app's own view; anything else is refused. */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly native = Capacitor.isNativePlatform()) {}

  async launch(url: string): Promise<void> {
    if (!isHttpsUrl(url)) throw new Error('only https addresses can be opened');
    if (this.native) {
      await Browser.open({ url });
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
