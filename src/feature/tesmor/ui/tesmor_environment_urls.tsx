import { useMemo, useState } from 'react';
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { arrowBack, settingsOutline, warningOutline } from 'ionicons/icons';
import { usePreLoginScreen } from '../../../core/base_ui/use_screen.ts';
import { FormFooter } from '../../../core/reusable_widget/form_footer.tsx';
import { currentEnvironmentLabel, environmentTable, environmentUrl, switchEnvironment } from '../model/environments.ts';
import { ToolPanel, ToolScreen } from '../reusable_widgets/reusable_widgets.tsx';
import { EnvironmentUrlsBottomSheet } from './environment_urls_bottom_sheet.tsx';

/** Switches the back end the app talks to; the switch takes effect by starting the app afresh. */
export function TesmorEnvironmentUrls() {
  const { nav, action } = usePreLoginScreen();
  const table = useMemo(() => environmentTable(), []);
  // the preferences are in memory from start-up, so the stored environment is known at once
  const [label, setLabel] = useState(currentEnvironmentLabel);
  const [picking, setPicking] = useState(false);

  // One switch at a time. On success the whole view tree goes; on a failure the screen stays as it was.
  const forceQuit = () =>
    action.task(async () => {
      if (!(await switchEnvironment(label))) return false;
    });

  return (
    <ToolScreen testId="tesmor-environments">
      <ToolPanel>
        <button type="button" className="tv-tesmor-back ion-activatable" onClick={() => nav.pop(true)}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
          <span>Back</span>
          <IonRippleEffect />
        </button>
        <h1 className="tv-tesmor-subheading">
          <IonIcon icon={settingsOutline} aria-hidden="true" /> Environment URLs
        </h1>
        <p>Ability to change environment URL at run time, all you need in one build</p>
      </ToolPanel>
      <div className="tv-tesmor-centre">
        <p>
          Current environment is: <b data-testid="tesmor-current">{label}</b>
        </p>
        <button
          type="button"
          className="tv-tesmor-url"
          data-testid="tesmor-url"
          onClick={(event) => {
            // the keyboard goes away before the sheet rises
            (document.activeElement as HTMLElement | null)?.blur();
            event.currentTarget.blur();
            setPicking(true);
          }}
        >
          {environmentUrl(label, table)}
        </button>
        <p className="tv-tesmor-hint">Click on the url to pick another environment</p>
        <p className="tv-tesmor-warning">
          <IonIcon icon={warningOutline} aria-hidden="true" />
          <span>Warning: You need to force quit the app to apply the new changes</span>
        </p>
        <div className="tv-tesmor-force">
          <FormFooter busy={action.busy} raised label="Force quit now" onPress={forceQuit} />
        </div>
      </div>
      <EnvironmentUrlsBottomSheet
        isOpen={picking}
        labels={table.map((e) => e.label)}
        onSelect={setLabel}
        onClose={() => setPicking(false)}
      />
    </ToolScreen>
  );
}
