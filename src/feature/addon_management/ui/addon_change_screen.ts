import { useBackBlocker } from '../../../core/base_ui/navigator.tsx';
import { useAction } from '../../../core/base_ui/use_action.ts';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { displayCustomBottomSheet } from '../../../core/reusable_widget/bottom_sheet.tsx';
import { AddOnManagementBloc } from '../data/add_on_management_bloc.ts';

/**
 * What a screen that sends a subscription or privilege change needs; the way back stays shut
 * while the change runs.
 */
export function useAddonChangeScreen() {
  const screen = useScreen(() => new AddOnManagementBloc());
  const { page, text, nav } = screen;
  const action = useAction(page);
  useBackBlocker(action.busy);
  /** The success sheet, then back past this screen and the `screens - 1` before it. */
  const leaveAfterSuccess = async (screens: number) => {
    await page.displaySuccess(text('subscription_success'));
    nav.popScreens(screens);
  };
  /**
   * Asks to confirm a change. `onYes` runs at the tap on the first button (so a send it starts is
   * guarded from that tap) and gets the sheet's closing, which the sheets of its outcome wait for;
   * `onNo` runs once the sheet has closed any other way.
   */
  const confirm = (
    question: { title: string; message: string; yes: string; no: string },
    onYes: (closed: Promise<void>) => void,
    onNo: () => void,
  ) => {
    let chosen = false;
    let closing: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => (closing = resolve));
    void displayCustomBottomSheet(page.screen, question.message, question.yes, question.title, {
      negativeButtonText: question.no,
      callbackPositive: (close) => {
        chosen = true;
        close();
        onYes(closed);
      },
    }).then(() => {
      closing();
      if (!chosen) onNo();
    });
  };
  return { ...screen, action, leaveAfterSuccess, confirm };
}
