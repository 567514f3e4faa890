import type { BasicPage } from '../../../core/base_ui/basic_page.tsx';
import { useBackBlocker } from '../../../core/base_ui/navigator_host.tsx';
import { useScreen, type ScreenOptions } from '../../../core/base_ui/use_screen.ts';
import { AddOnManagementBloc } from '../data/add_on_management_bloc.ts';

/**
 * What a screen that sends a subscription or privilege change needs; the way back stays shut
 * from the request until its success sheet has closed.
 */
export function useAddonChangeScreen(options?: ScreenOptions<BasicPage, AddOnManagementBloc>) {
  const screen = useScreen(() => new AddOnManagementBloc(), options);
  const { page, text, nav, action } = screen;
  useBackBlocker(action.held);
  /** The success sheet, then back past this screen and the `screens - 1` before it. */
  const leaveAfterSuccess = async (screens: number) => {
    await page.displaySuccess(text('subscription_success'));
    nav.popScreens(screens);
  };
  return { ...screen, leaveAfterSuccess };
}
