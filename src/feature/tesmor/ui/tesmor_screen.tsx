import { IonIcon } from '@ionic/react';
import { bugOutline, closeOutline, documentTextOutline, settingsOutline } from 'ionicons/icons';
import { pushNamed, useNavigator, useNavigatorEntries } from '../../../core/base_ui/navigator.tsx';
import { LightGreyWidget } from '../../../core/reusable_widget/listview_widgets.tsx';
import { NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { TesmorPage, TesmorPanel } from '../reusable_widgets/reusable_widgets.tsx';
import { leaveTool } from './leave_tool.ts';

const TILES = [
  {
    icon: settingsOutline,
    title: 'Environment URLs',
    subtitle: 'Easily change the app environment URL without the need of exporting a new .apk file',
    route: '/tesmorEnvironmentUrls',
  },
  {
    icon: documentTextOutline,
    title: 'Diagnostics Reports',
    subtitle:
      'Fully customizable tool to generate multiple kinds of reports, such as System report, network monitoring reports, user defaults report and it can be expanded!',
    route: '/tesmorDiagnosticsScreen',
  },
  {
    icon: bugOutline,
    title: 'Configurations',
    subtitle: 'Ability to configure this kit, deleting all logs, setting any configurations and so on.',
    route: '/tesmorConfigurationScreen',
  },
] as const;

/** The developer tool's home. */
export function TesmorScreen() {
  const navigator = useNavigator();
  const entries = useNavigatorEntries();
  return (
    <TesmorPage
      bottom={
        // leaves the tool, back to where it was opened from
        <button type="button" className="tv-tesmor-dark-button" onClick={() => leaveTool(navigator, entries)}>
          <NormalText text="close Tesmor" color="#FFFFFF" size={16} />
          <IonIcon icon={closeOutline} aria-hidden="true" style={{ color: '#FFFFFF', fontSize: 22 }} />
        </button>
      }
    >
      <TesmorPanel
        title="Tesmor"
        text="Tesmor is built to save time for Tarvik employees and for debugging any issues on-the-go"
      />
      <div className="tv-tesmor-column">
        {TILES.map((tile) => (
          <LightGreyWidget
            key={tile.route}
            title={tile.title}
            subtitle={tile.subtitle}
            icon={<IonIcon icon={tile.icon} aria-hidden="true" style={{ fontSize: 32 }} />}
            onTap={() => pushNamed(tile.route)}
          />
        ))}
      </div>
    </TesmorPage>
  );
}
