import { currentNavigator } from './navigator_host.tsx';

declare global {
  interface Window {
    /** Sandbox builds only: opens a screen by its route name, as nothing in the app links to some. */
    __tarvikPushRoute?: (name: string) => void;
  }
}

/**
 * Lets the journeys open the screens reached only by their route names (the loyalty main screen,
 * the expired points). Only a sandbox build has it: a release build drops it as dead code.
 */
export function installTestRouteHook(): void {
  if (import.meta.env.MODE !== 'sandbox') return;
  window.__tarvikPushRoute = (name) => currentNavigator().openByName(name);
}
