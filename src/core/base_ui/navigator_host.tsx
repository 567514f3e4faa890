import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { IonNav } from '@ionic/react';
import { AppNavigator } from './app_navigator.tsx';
import { addBackBlocker } from './back_control.ts';
import { useScreenContext, type ScreenContext } from './route_context.ts';
import type { BareRouteName } from './route_names.ts';
import { ScreenNavigator } from './screen_navigator.ts';

const NavigatorContext = createContext<AppNavigator | null>(null);
let current: AppNavigator | null = null;

/**
 * The IonNav outlet with the app's stack; the first screen is `initialRoute`. `children` (the drawer,
 * the sheet host) are drawn after the outlet (the drawer looks its content up by id) and can reach
 * the navigator.
 */
export function NavigatorHost({
  initialRoute = '/',
  id = 'main-content',
  children,
}: {
  initialRoute?: BareRouteName;
  id?: string;
  children?: ReactNode;
}) {
  const [navigator] = useState(() => new AppNavigator(initialRoute));
  const attach = useCallback((el: HTMLIonNavElement | null) => navigator.attach(el), [navigator]);
  useEffect(() => {
    current = navigator;
    const stop = navigator.start();
    return () => {
      stop();
      if (current === navigator) current = null;
    };
  }, [navigator]);
  return (
    <NavigatorContext.Provider value={navigator}>
      <IonNav id={id} ref={attach} swipeGesture={false} />
      {children}
    </NavigatorContext.Provider>
  );
}

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigatorHost above it');
  return navigator;
}

/** The navigator of the running app, for code that is not a view. */
export function currentNavigator(): AppNavigator {
  if (!current) throw new Error('no navigator is running');
  return current;
}

/** The screens on the stack, bottom to top; re-renders on every change. */
export function useNavigatorEntries(): readonly ScreenContext[] {
  const navigator = useNavigator();
  return useSyncExternalStore(navigator.subscribe, navigator.entries);
}

/** The navigator as the calling screen (or the drawer, outside any screen) uses it. */
export function useScreenNavigator(): ScreenNavigator {
  const navigator = useNavigator();
  const screen = useScreenContext();
  return useMemo(() => new ScreenNavigator(navigator, screen), [navigator, screen]);
}

/** Whether the calling screen is the one on top. */
export function useIsTopScreen(): boolean {
  const screen = useScreenContext();
  const entries = useNavigatorEntries();
  return screen !== null && entries.at(-1)?.id === screen.id;
}

/** While `active`, the system back action (and dragging a sheet away) does nothing on this screen. */
export function useBackBlocker(active: boolean): void {
  const screen = useScreenContext();
  const owner = screen?.id ?? null;
  useEffect(() => (active ? addBackBlocker(owner) : undefined), [active, owner]);
}
