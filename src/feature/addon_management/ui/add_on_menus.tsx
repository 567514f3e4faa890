import { useState } from 'react';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { isFailure } from '../../../core/networking/base_response.ts';
import { MenuScreen, type MenuEntry } from '../../../core/reusable_widget/menu_screen.tsx';
import { genericErrorMessage } from '../../../core/util/global_util.ts';
import { AddOnManagementBloc } from '../data/add_on_management_bloc.ts';

const MENUS = {
  subscriptions: { title: 'addons_management', byUser: 'subscriptions_by_user', byService: 'subscriptions_service' },
  privileges: { title: 'privileges_management', byUser: 'privileges_by_user', byService: 'privileges_service' },
} as const;

/** The menu of one flow. The catalogue is fetched first, so the screens behind it find it cached. */
function AddOnMenu({ flow }: { flow: keyof typeof MENUS }) {
  const [ready, setReady] = useState(false);
  const { text, nav } = useScreen(() => new AddOnManagementBloc(), {
    onOpen: ({ page, nav, bloc, start }) =>
      start(async () => {
        // a request that could not even be made fails like a refused one
        const reply = await bloc.getWholeServiceCatalog().catch(() => null);
        if (bloc.isDisposed) return;
        if (reply && !isFailure(reply)) return setReady(true);
        // the menu has nothing to offer without the catalogue: it closes once the user has read why,
        // so it waits for this sheet itself
        await page.displayError(reply?.errorDescription || genericErrorMessage(page.language));
        nav.pop();
      }),
  });
  const texts = MENUS[flow];
  const isSubscriptionFlow = flow === 'subscriptions';

  const entries: MenuEntry[] = [
    { title: text(texts.byUser), route: '/addOnByUserScreen', arg: isSubscriptionFlow },
    { title: text(texts.byService), route: '/addOnsServicesMainScreen', arg: isSubscriptionFlow },
  ];
  return <MenuScreen title={text(texts.title)} look="item" tight entries={ready ? entries : null} nav={nav} />;
}

export function AddOnsManagementScreen() {
  return <AddOnMenu flow="subscriptions" />;
}

export function PrivilegesManagementScreen() {
  return <AddOnMenu flow="privileges" />;
}
