import { useSyncExternalStore, type ReactNode } from 'react';
import { drawerEnabled, subscribeToDrawerLending } from './drawer.tsx';
import { onDemand, useOnDemand } from './on_demand.ts';

// The drawer's view (with Ionic's menu) loads when a signed-in screen first lends the drawer, so
// the start-up bundle does without it.
const drawerView = onDemand<(contentId: string, enabled: boolean) => ReactNode>(() =>
  import('./drawer_view.tsx').then((m) => m.drawer),
);

/** The side menu of the signed-in screens; it reads the stored user anew every time it opens. */
export function AppNavigationDrawer({ contentId = 'main-content' }: { contentId?: string }) {
  const enabled = useSyncExternalStore(subscribeToDrawerLending, drawerEnabled, drawerEnabled);
  const draw = useOnDemand(drawerView, enabled, 'drawer view');
  return draw?.(contentId, enabled) ?? null;
}
