import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { warningOutline } from 'ionicons/icons';
import { useNavigator } from '../../../core/base_ui/navigator.tsx';
import { GenericButtonWidget } from '../../../core/reusable_widget/button_widgets.tsx';
import { BoldText, NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { ButtonConstants, ButtonType } from '../../../core/util/button_constants.ts';
import { deleteWholeDb } from '../../../core/util/db_cache.ts';
import { getEnvString } from '../../../core/util/global_util.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import { platform } from '../../../platform/platform.ts';
import { environmentTable } from '../model/environments.ts';
import { TesmorPage, TesmorPanel } from '../reusable_widgets/reusable_widgets.tsx';
import { EnvironmentUrlsBottomSheet } from './environment_urls_bottom_sheet.tsx';

/** Shows the environment in use and switches to another one, which needs a restart. */
export function TesmorEnvironmentUrls() {
  const navigator = useNavigator();
  const [table] = useState(environmentTable);
  const [current, setCurrent] = useState(() => getEnvString(SharedPrefSingleton.instance().getSelectedEnv()));
  const [picking, setPicking] = useState(false);
  const [busy, setBusy] = useState(false);
  const url = table.get(current) ?? '';

  const forceQuit = async () => {
    setBusy(true);
    try {
      // a cache that cannot be emptied stops the switch before anything is stored
      await deleteWholeDb();
    } catch (error) {
      platform().crashReporter.recordError(error, 'environment switch');
      setBusy(false);
      return;
    }
    await SharedPrefSingleton.instance().setAppEnv(url);
    await SharedPrefSingleton.instance().whenPersisted();
    platform().lifecycle.restart();
  };

  return (
    <TesmorPage title="Environment URLs" onBack={() => navigator.pop(true)}>
      <TesmorPanel text="Ability to change environment URL at run time, all you need in one build" />
      <div className="tv-tesmor-centre">
        <p>
          <NormalText text="Current environment is: " size={16} />
          <BoldText text={current} size={16} />
        </p>
        <button
          type="button"
          className="tv-tesmor-url"
          aria-label={`Environment URL ${url}`}
          onClick={() => {
            (document.activeElement as HTMLElement | null)?.blur();
            setPicking(true);
          }}
        >
          <NormalText text={url} size={14} />
        </button>
        <NormalText text="Click on the url to pick another environment" size={12} />
        <p className="tv-tesmor-warning">
          <IonIcon icon={warningOutline} aria-hidden="true" style={{ color: '#f44336', fontSize: 20 }} />
          <NormalText text="Warning: You need to force quit the app to apply the new changes" size={12} />
        </p>
        <GenericButtonWidget
          constants={
            new ButtonConstants(0xff008cff, busy ? undefined : () => void forceQuit(), 'Force quit now', 0xffffffff, {
              shape: ButtonType.ROUNDED,
            })
          }
        />
      </div>
      <EnvironmentUrlsBottomSheet
        isOpen={picking}
        labels={[...table.keys()]}
        onSelect={setCurrent}
        onClose={() => setPicking(false)}
      />
    </TesmorPage>
  );
}
