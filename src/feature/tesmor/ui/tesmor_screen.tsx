/*
 * Draws the tool's home from a fixed table of tiles, each of which opens its route on top of this
 * screen. The button at the bottom closes the tool's whole run of screens through `leaveTool`,
 * which needs the current stack to know how many to remove.
 */
import { IonIcon } from '@ionic/react';
import { bugOutline, closeOutline, documentTextOutline, settingsOutline } from 'ionicons/icons';
import { useNavigatorEntries } from '../../../core/base_ui/navigator_host.tsx';
import { usePreLoginScreen } from '../../../core/base_ui/use_screen.ts';
import {
  leaveTool,
  LightGreyWidget,
  ToolBottomBar,
  ToolPanel,
  ToolScreen,
} from '../reusable_widgets/reusable_widgets.tsx';

/**
 * A tile's route is both its React key and the screen it opens, so no two tiles may share one.
 * Keep the '/tesmor' prefix: `leaveTool` stops counting at the first name without it, so a tool
 * screen named otherwise on top of the stack would give a count of 0 and nothing would close. `as
 * const` keeps the routes as literal types instead of plain strings.
 */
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

/** The developer tool's home: what it offers, and the way out. */
export function TesmorScreen() {
  // The tool draws no frame of its own and works signed in or not.
  const { nav } = usePreLoginScreen();
  // If the tool's screens are all there is in this list, leaving goes to '/' instead of popping.
  const entries = useNavigatorEntries();
  return (
    <ToolScreen testId="tesmor-home">
      <div className="tv-tesmor-body">
        <ToolPanel>
          <h1 className="tv-tesmor-heading">Tesmor</h1>
          <p>Tesmor is built to save time for Tarvik employees and for debugging any issues on-the-go</p>
        </ToolPanel>
        <div className="tv-tesmor-tiles">
          {TILES.map((tile) => (
            <LightGreyWidget
              key={tile.route}
              icon={<IonIcon icon={tile.icon} aria-hidden="true" className="tv-tesmor-tile-icon" />}
              title={tile.title}
              subtitle={tile.subtitle}
              onTap={() => nav.open(tile.route)}
            />
          ))}
        </div>
      </div>
      <ToolBottomBar>
        <button type="button" className="tv-tesmor-dark-button" onClick={() => leaveTool(nav, entries)}>
          <span>close Tesmor</span>
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      </ToolBottomBar>
    </ToolScreen>
  );
}
