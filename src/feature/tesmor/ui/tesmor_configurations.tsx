/*
 * Offers the tool's exit and the deletion of the saved log file, and tells the outcome of a
 * deletion in a bottom sheet. Leaving reads the current stack of screens, while the back arrow
 * closes just this one.
 */
import { useNavigatorEntries } from '../../../core/base_ui/navigator_host.tsx';
import { usePreLoginScreen } from '../../../core/base_ui/use_screen.ts';
import { displayCustomBottomSheet } from '../../../core/reusable_widget/bottom_sheet.tsx';
import { deleteSavedLogs } from '../model/saved_logs.ts';
import {
  leaveTool,
  TesmorBtnWidget,
  ToolAppBar,
  ToolPanel,
  ToolScreen,
} from '../reusable_widgets/reusable_widgets.tsx';

/** The tool's settings: leave it, delete the saved log file. */
export function TesmorConfigurationScreen() {
  const { page, nav, action } = usePreLoginScreen();
  // `leaveTool` counts the tool's screens from the top of this list: with '/overviewScreen' below
  // '/tesmorDiagnosticsScreen' and '/tesmorConfigurationScreen' it closes two.
  const entries = useNavigatorEntries();

  // One deletion and one sheet per tap: a second tap waits for the sheet to close.
  const deleteLogs = () =>
    action.task(async () => {
      // A false result means there was no file and picks the "Error" sheet; a rejection shows
      // neither sheet and goes to `action.task`.
      const deleted = await deleteSavedLogs();
      await (deleted
        ? displayCustomBottomSheet(page.screen, 'File delete successfully', 'Okay', 'Success')
        : displayCustomBottomSheet(page.screen, 'There is no file to delete', 'Okay', 'Error'));
      return false;
    });

  return (
    <ToolScreen testId="tesmor-configurations">
      <ToolAppBar title="Configurations" onBack={() => nav.pop()} />
      <div className="tv-tesmor-body">
        <ToolPanel>
          <p>Ability to configure this kit, deleting all logs setting any configurations and so on </p>
        </ToolPanel>
        <div className="tv-tesmor-buttons">
          <TesmorBtnWidget text="close Tesmor" onPress={() => leaveTool(nav, entries)} />
          <TesmorBtnWidget text="Enable Compiler Logs " onPress={null} />
          <TesmorBtnWidget text="Delete all saved logs" onPress={deleteLogs} />
        </div>
      </div>
    </ToolScreen>
  );
}
