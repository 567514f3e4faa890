/*
 * Shows one sub-administrator's details and offers a password reset and, for an active account,
 * disabling. A tap opens a confirmation, and the confirmed action receives a run function with
 * which it sends its request through the bloc and handles success. A reset leaves the screen open;
 * disabling closes it and fires the event that makes the list reload. The account is the object
 * handed over by the navigation and is not read again here.
 */
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import type { Run } from '../../../core/base_ui/use_action.ts';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { GenericButtonWidget } from '../../../core/reusable_widget/button_widgets.tsx';
import { LoaderProgressBar } from '../../../core/reusable_widget/network_loader.tsx';
import { ButtonConstants, ButtonPrior, ButtonSize, ButtonType } from '../../../core/util/button_constants.ts';
import { SubAdminCreationEvent } from '../../../core/util/event_bus_provider.ts';
import { CorporateApAccountList } from '../data/model/users_list_response.ts';
import { AuthorityManagementBloc } from '../data/authority_management_bloc.ts';
import { DisableUserRequest, ResetPasswordRequest } from '../data/model/user_account_request.ts';
import { AuthorityGetLightGreyInformationWidget } from './sub_admin_cards.tsx';
import './authority_management.css';

/** One sub-administrator: reset its password or disable it, each after a confirmation. */
export function ManageSubAdmin({ arg }: { arg: CorporateApAccountList | undefined }) {
  // A missing argument or a plain object gives an empty page with nothing to tap. The class itself
  // is required because isDisabled is a getter on its prototype, which a plain copy of the fields
  // would lack.
  if (!(arg instanceof CorporateApAccountList)) return <BasePage title="" showMenu={false} />;
  return <ManageOne account={arg} />;
}

/**
 * A component of its own, so its hooks run only with a valid account and never behind the
 * conditional return above.
 */
function ManageOne({ account }: { account: CorporateApAccountList }) {
  // Nothing to release: the screen only sends one-shot requests.
  const { page, text: tr, nav, bloc, action } = useScreen(() => new AuthorityManagementBloc());

  // Fires no event, unlike disabling: nothing the list displays changes with a password.
  const resetPassword = (run: Run) =>
    run(
      async () => bloc.resetPassword(JSON.stringify(await new ResetPasswordRequest(account.userAccountId).toJson())),
      () => page.displaySuccess(tr('am_reset_success')),
    );

  const disableUser = (run: Run) =>
    run(
      async () => bloc.disableUser(JSON.stringify(await new DisableUserRequest(account.userAccountId).toJson())),
      async () => {
        // The message is awaited before the screen closes. Closing also matters for the data, as
        // the account held here would still say active.
        await page.displaySuccess(tr('am_disable_success'));
        nav.pop();
      },
      { refresh: () => page.eventBusProvider.fire(new SubAdminCreationEvent(true)) },
    );

  // The title and the confirming button share one text; only the message and the action to send
  // differ between the two uses.
  const confirm = (messageKey: string, send: (run: Run) => Promise<void>) =>
    action.confirm(
      { title: tr('payment_confirm'), message: tr(messageKey), yes: tr('payment_confirm'), no: tr('Acc_cancel') },
      send,
    );

  const button = (label: string, color: number, onTap: () => void) => (
    <GenericButtonWidget
      constants={
        new ButtonConstants(color, onTap, label, 0xffffffff, {
          textSize: 16,
          shape: ButtonType.FLAT,
          buttonSize: ButtonSize.LARGE,
          priority: ButtonPrior.SECONDARY,
          borderColor: 0xffd7d7d7,
        })
      }
    />
  );

  // While a request runs the loader replaces both buttons, so neither action can be started a
  // second time or alongside the other. An account that is already disabled keeps only the reset.
  const footer = action.busy ? (
    <LoaderProgressBar />
  ) : (
    <div className="tv-authority-actions">
      <div className="tv-authority-reset">
        {button(tr('am_reset_password'), 0xff008cff, () =>
          confirm('subadmin_password_reset_confirmation', resetPassword),
        )}
      </div>
      {!account.isDisabled && (
        <div className="tv-authority-disable">
          {button(tr('am_disable'), 0xffcb2020, () => confirm('subadmin_disable_confirmation', disableUser))}
        </div>
      )}
    </div>
  );

  return (
    <BasePage title={tr('nav_authority_management')} showMenu={false} footer={footer}>
      <div className="tv-authority-body">
        <AuthorityGetLightGreyInformationWidget label={tr('name')} value={account.name} />
        <AuthorityGetLightGreyInformationWidget label={tr('am_mobile')} value={account.corporateApMobile} />
        <AuthorityGetLightGreyInformationWidget label={tr('am_username')} value={account.userName} />
        <AuthorityGetLightGreyInformationWidget
          label={tr('am_status')}
          value={tr(account.isDisabled ? 'disable' : 'enable')}
        />
      </div>
    </BasePage>
  );
}
