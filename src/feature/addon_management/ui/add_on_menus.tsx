import { useState } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useMountLifetime } from '../../../core/base_ui/use_bloc.ts';
import { ItemWidget } from '../../../core/reusable_widget/listview_widgets.tsx';
import { LoaderProgressBar } from '../../../core/reusable_widget/network_loader.tsx';
import { genericErrorMessage } from '../../../core/util/global_util.ts';
import { useScreenParts } from '../../../core/reusable_widget/screen_parts.ts';
import { platform } from '../../../platform/platform.ts';
import { AddOnManagementBloc } from '../data/add_on_management_bloc.ts';

const MENUS = {
  subscriptions: { title: 'addons_management', byUser: 'subscriptions_by_user', byService: 'subscriptions_service' },
  privileges: { title: 'privileges_management', byUser: 'privileges_by_user', byService: 'privileges_service' },
} as const;

/** The menu of one flow. The catalogue is fetched first, so the screens behind it find it cached. */
function AddOnMenu({ flow }: { flow: keyof typeof MENUS }) {
  const { page, text: t, navigator, bloc } = useScreenParts(() => new AddOnManagementBloc());
  const [loading, setLoading] = useState(true);
  const texts = MENUS[flow];
  const isSubscriptionFlow = flow === 'subscriptions';

  useMountLifetime(
    () => {
      void (async () => {
        const reply = await bloc.getWholeServiceCatalog();
        if (bloc.isDisposed) return;
        if (reply.statusCode !== '1') return setLoading(false);
        // the menu has nothing to offer without the catalogue: it closes once the user has read why
        await page.displayError(reply.errorDescription || genericErrorMessage(page.language));
        if (!bloc.isDisposed) navigator.pop();
      })();
    },
    () => undefined,
  );

  const open = (route: '/addOnByUserScreen' | '/addOnsServicesMainScreen') => {
    navigator
      .pushNamed(route, isSubscriptionFlow)
      .catch((error: unknown) => platform().crashReporter.recordError(error, 'navigation'));
  };

  return (
    <BasePage title={t(texts.title)}>
      {loading ? (
        <LoaderProgressBar />
      ) : (
        <div className="tv-addon-menu">
          <ItemWidget title={t(texts.byUser)} onTap={() => open('/addOnByUserScreen')} />
          <ItemWidget title={t(texts.byService)} onTap={() => open('/addOnsServicesMainScreen')} />
        </div>
      )}
    </BasePage>
  );
}

export function AddOnsManagementScreen() {
  return <AddOnMenu flow="subscriptions" />;
}

export function PrivilegesManagementScreen() {
  return <AddOnMenu flow="privileges" />;
}
