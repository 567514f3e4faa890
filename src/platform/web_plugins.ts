// The web sides of the plugins the start-up calls before the first screen: preferences, the app
// state and the network status. A plugin loads its web side on its first call; imported here, they
// are part of the entry, and the plugins' own requests for them find them loaded (no file to fetch
// on the way to the first screen). On a device the native side answers and these stay unused.
import '@capacitor/preferences/dist/esm/web.js';
import '@capacitor/app/dist/esm/web.js';
import '@capacitor/network/dist/esm/web.js';
