import { IonIcon } from '@ionic/react';
import { folderOutline } from 'ionicons/icons';
import { useNavigator } from '../../../core/base_ui/navigator.tsx';
import { NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { DiagnosticType, DiagnosticWidget, TesmorPage, TesmorPanel } from '../reusable_widgets/reusable_widgets.tsx';

/** The report chapters; only the network chapter acts (it turns the log file on and off). */
export function TesmorDiagnosticsScreen() {
  const navigator = useNavigator();
  return (
    <TesmorPage
      title="Diagnostics Reports"
      onBack={() => navigator.pop()}
      bottom={
        // the report itself is not produced
        <button type="button" className="tv-tesmor-dark-button">
          <NormalText text="Generate report" color="#FFFFFF" size={16} />
          <IonIcon icon={folderOutline} aria-hidden="true" style={{ color: '#FFFFFF', fontSize: 22 }} />
        </button>
      }
    >
      <TesmorPanel title="Diagnostics Reports" text="Fully customizable too to generate multiple kinds of reports" />
      <NormalText text="Select the chapters you want, so we can generate the html report to diagnose" size={14} />
      <div className="tv-tesmor-column">
        {Object.values(DiagnosticType).map((type) => (
          <DiagnosticWidget key={type} type={type} />
        ))}
      </div>
    </TesmorPage>
  );
}
