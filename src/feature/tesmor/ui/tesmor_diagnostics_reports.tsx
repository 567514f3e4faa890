/*
 * Lists one switch row for each member of `DiagnosticType`, in the order the enum declares them,
 * so a new member gets its row here without a change to this screen. The network row starts from
 * `Constants.isWritePermissionGranted` and writes back to it, so it shows the current value when
 * the screen is opened again; the other rows start switched on each time.
 */
import { IonIcon } from '@ionic/react';
import { folderOutline } from 'ionicons/icons';
import { usePreLoginScreen } from '../../../core/base_ui/use_screen.ts';
import {
  DiagnosticType,
  DiagnosticWidget,
  ToolAppBar,
  ToolBottomBar,
  ToolPanel,
  ToolScreen,
} from '../reusable_widgets/reusable_widgets.tsx';

/** The report chapters; only the network chapter's switch acts (on the log file). */
export function TesmorDiagnosticsScreen() {
  const { nav } = usePreLoginScreen();
  // Logged on each render of this screen. A row keeps its switch state itself, so flipping one
  // does not log again.
  console.debug('build called');
  return (
    <ToolScreen testId="tesmor-diagnostics">
      <ToolAppBar title="Diagnostics Reports" onBack={() => nav.pop()} />
      <div className="tv-tesmor-body">
        <ToolPanel height={100}>
          <h2 className="tv-tesmor-subheading">Diagnostics Reports</h2>
          <p>Fully customizable too to generate multiple kinds of reports</p>
        </ToolPanel>
        <p className="tv-tesmor-text">Select the chapters you want, so we can generate the html report to diagnose</p>
        <div className="tv-tesmor-rows">
          {Object.values(DiagnosticType).map((type) => (
            <DiagnosticWidget key={type} type={type} />
          ))}
        </div>
      </div>
      <ToolBottomBar>
        {/* the report itself is not made yet */}
        <button type="button" className="tv-tesmor-dark-button">
          <span>Generate report</span>
          <IonIcon icon={folderOutline} aria-hidden="true" />
        </button>
      </ToolBottomBar>
    </ToolScreen>
  );
}
