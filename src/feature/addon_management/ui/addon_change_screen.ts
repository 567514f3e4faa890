import { useBasicPage } from '../../../core/base_ui/basic_page.tsx';
import { useBackBlocker, useNavigator } from '../../../core/base_ui/navigator.tsx';
import { useAction } from '../../../core/base_ui/use_action.ts';
import { useBloc } from '../../../core/base_ui/use_bloc.ts';
import { useText } from '../../../core/util/localization/locale_context.tsx';
import { AddOnManagementBloc } from '../data/add_on_management_bloc.ts';

/**
 * What a screen that sends a subscription or privilege change needs; the way back stays shut
 * while the change runs.
 */
export function useAddonChangeScreen() {
  const page = useBasicPage();
  const t = useText();
  const navigator = useNavigator();
  const bloc = useBloc(() => new AddOnManagementBloc());
  const action = useAction(page);
  useBackBlocker(action.busy);
  /** The success sheet, then back past this screen and the one before it. */
  const leaveAfterSuccess = async () => {
    await page.displaySuccess(t('subscription_success'));
    page.clearErrorSheetShown();
    navigator.pop();
    navigator.pop();
  };
  return { page, t, navigator, bloc, action, leaveAfterSuccess };
}
