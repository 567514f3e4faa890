import { CapacitorCookies } from '@capacitor/core';
import type { CookieJar } from './cookie_jar.ts';

/**
 * The device's cookie jar, which native HTTP fills from the back ends' replies. The web build's
 * cookies are the browser's own and the stand-in sets none, so there it has nothing to clear.
 */
export class CapacitorCookieJar implements CookieJar {
  constructor(private readonly native: boolean) {}

  async clear(): Promise<void> {
    if (this.native) await CapacitorCookies.clearAllCookies();
  }
}
