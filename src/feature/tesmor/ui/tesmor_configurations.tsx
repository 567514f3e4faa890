import { useNavigator, useNavigatorEntries } from '../../../core/base_ui/navigator.tsx';
import { useScreenContext } from '../../../core/base_ui/route_context.ts';
import { displayCustomBottomSheet } from '../../../core/reusable_widget/bottom_sheet.tsx';
import { TesmorBtnWidget } from '../../../core/reusable_widget/listview_widgets.tsx';
import { deleteLocalLogs } from '../../../core/networking/logger.ts';
import { TesmorPage, TesmorPanel } from '../reusable_widgets/reusable_widgets.tsx';
import { leaveTool } from './leave_tool.ts';

/** Closing the tool and deleting the log file. */
export function TesmorConfigurationScreen() {
  const navigator = useNavigator();
  const entries = useNavigatorEntries();
  const screen = useScreenContext();

  const deleteLogs = async () => {
    const deleted = await deleteLocalLogs();
    console.debug('File delete => ' + String(deleted));
    await (deleted
      ? displayCustomBottomSheet(screen, 'File delete successfully', 'Okay', 'Success')
      : displayCustomBottomSheet(screen, 'There is no file to delete', 'Okay', 'Error'));
  };

  return (
    <TesmorPage title="Configurations" onBack={() => navigator.pop()}>
      <TesmorPanel text="Ability to configure this kit, deleting all logs setting any configurations and so on " />
      <div className="tv-tesmor-column">
        <TesmorBtnWidget text="close Tesmor" onPress={() => leaveTool(navigator, entries)} />
        <TesmorBtnWidget text="Enable Compiler Logs " />
        <TesmorBtnWidget text="Delete all saved logs" onPress={() => void deleteLogs()} />
      </div>
    </TesmorPage>
  );
}
