/*
 * Shows the member name of one line and, once the user confirms, sends its account hierarchy id
 * and approval text to the update call. On success the message comes first, then the screen closes
 * with a result that makes the list screen load again.
 */
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { FormFooter } from '../../../core/reusable_widget/form_footer.tsx';
import { FibernetDetailItem } from '../../../core/reusable_widget/listview_line_widgets.tsx';
import { FingerprintManagementBloc } from '../data/fingerprint_management_bloc.ts';
import type { CorpLine } from '../data/model/corp_line_fingerprint_response.ts';
import { FingerprintUpdateRequest } from '../data/model/fingerprint_update_request.ts';
import './fingerprint_management.css';

// the same words on English and Arabic screens
const CONFIRM = 'Are you sure, you want to perform this oepration?';

/** Sends the fingerprint update ("allow") of one line, after a confirmation. */
export function FingerPrintManagementAllowScreen({ arg }: { arg: CorpLine | undefined }) {
  // Called before the check for a missing line, because React needs the same hooks in the same
  // order on each render.
  const { page, text: t, nav, bloc, action } = useScreen(() => new FingerprintManagementBloc());

  // Without a line there is nothing to update, so the page has neither content nor button.
  if (!arg) return <BasePage title={t('nav_fingerprint_management')} showMenu={false} />;

  const allow = () =>
    action.confirm({ title: '', message: CONFIRM, yes: t('okay'), no: t('Acc_cancel') }, (run) =>
      run(
        async () =>
          bloc.updateFingerprint(
            JSON.stringify(await new FingerprintUpdateRequest(arg.accountHierarchyId, arg.simSwapApproved).toJson()),
          ),
        async () => {
          await page.displaySuccess(t('fm_operation_successful'));
          // The list screen compares the result with this exact text; with any other it keeps its
          // list as it is.
          nav.pop('Update');
        },
      ),
    );

  return (
    <BasePage
      title={t('nav_fingerprint_management')}
      showMenu={false}
      footer={<FormFooter busy={action.busy} label={t('allow')} arrow onPress={allow} />}
    >
      <FibernetDetailItem label={t('name')} value={arg.memberName} />
    </BasePage>
  );
}
