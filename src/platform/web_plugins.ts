// The web sides of the plugins the start-up calls before the first screen: preferences, the app
// state and the network status. Each plugin would otherwise fetch its web side as a chunk of its
// own on its first call, after the entry has run; imported here, they come with the entry. On a
// device these classes are never constructed.
import '@capacitor/preferences/dist/esm/web.js';
import '@capacitor/app/dist/esm/web.js';
import '@capacitor/network/dist/esm/web.js';
