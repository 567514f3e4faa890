// The web sides of the plugins the start-up calls before the first screen: preferences, the app
// state and the network status. A plugin fetches its web side on its first call, which comes only
// after the whole entry has run; asked for here, as the entry begins, they arrive while it runs,
// and the plugins' own requests for them find them loaded.
import { Capacitor } from '@capacitor/core';

if (!Capacitor.isNativePlatform()) {
  Promise.all([
    import('@capacitor/preferences/dist/esm/web.js'),
    import('@capacitor/app/dist/esm/web.js'),
    import('@capacitor/network/dist/esm/web.js'),
  ]).catch(() => undefined); // a failure shows again, and is reported, on the plugin's own call
}
