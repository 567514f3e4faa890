// The user and the SIM of one line, read from one reply; the user's e-mail changes in place.
import { useMemo, useState } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useControllers } from '../../../core/base_ui/screen_helpers.ts';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { BaseResponse } from '../../../core/networking/base_response.ts';
import { useCheckedForm } from '../../../core/reusable_widget/checked_form.ts';
import { SimWidget, UserDetailItem } from './line_widgets.tsx';
import { useText } from '../../../core/util/localization/locale_context.tsx';
import { NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { EMAIL_PATTERN } from '../../../core/util/field_patterns.ts';
import { FormTextFieldConstants, TextEditingController } from '../../../core/util/text_field_constants.ts';
import { ManageUserBloc } from '../data/manage_user_bloc.ts';
import type { UserDetails, UserSimDetailsResponse } from '../data/model/manage_user_replies.ts';
import { UpdateNameOrEmailRequest, UserSimDetailsRequest } from '../data/model/manage_user_requests.ts';
import './manage_user.css';

const HEADLINE = 'var(--tarvik-headline)';

/** A screen of the line's details: it asks for them once and draws `userDetailsData`. */
function useDetailsScreen(accountNumber: string) {
  // The request's JSON is awaited before it is stringified, because a pending promise would be
  // written as "{}". The stream given to start is the same userDetailsData that both screens hand
  // to their stream builder, which is how the reply reaches the drawing code.
  return useScreen(() => new ManageUserBloc(), {
    onOpen: ({ bloc, start }) =>
      start(
        async () => bloc.getUserDetails(JSON.stringify(await new UserSimDetailsRequest(accountNumber).toJson())),
        bloc.userDetailsData,
      ),
  });
}

/**
 * Stands in on both screens for a successful reply that has no details object or has nothing but
 * empty texts in the fields they check.
 */
function NoDetails() {
  const t = useText();
  return <NormalText text={t('no_details_found')} size={14} color={0xff304053} className="tv-user-no-details" />;
}

/**
 * Maps the status codes to a text key and a colour. The key is translated when the row is drawn,
 * so it follows the language. Codes match exactly, so "y" or "" finds no entry and the caller has
 * to supply a fallback.
 */
const FINGERPRINT: Record<string, { key: string; color: string | number }> = {
  E: { key: 'fm_exempted', color: HEADLINE },
  Y: { key: 'fm_validated', color: 0xff00c853 },
  N: { key: 'fm_not_validated', color: 0xfff44336 },
};

/**
 * One filled field is enough: a reply with nothing but a fingerPrintStatus of "N" still counts as
 * a user. Only "" is taken as empty, so this relies on absent fields having been read as "", since
 * undefined would pass as filled.
 */
const hasUser = (d: UserDetails) =>
  [d.name, d.email, d.userNameEn, d.userNameAr, d.userDocId, d.userDocType, d.idExpiryDate, d.fingerPrintStatus].some(
    (v) => v !== '',
  );

/** The line user's name, identity document, e-mail and fingerprint status. */
export function ManageUserDetailsScreen({ arg: accountNumber }: { arg: string }) {
  const { page, text: t, bloc, action } = useDetailsScreen(accountNumber);
  const form = useCheckedForm();
  // The controller is held apart from the memoised field below, so a field made again for another
  // language still works on the same typed text.
  const { email } = useControllers(() => ({ email: new TextEditingController() }));
  // Stays "" until an update succeeds; from then on the e-mail row shows it in place of the
  // address in the reply.
  const [newEmail, setNewEmail] = useState('');
  const [editing, setEditing] = useState(false);
  // made again when the language changes, so its texts follow
  const field = useMemo(
    () =>
      new FormTextFieldConstants({
        labelText: t('register_email'),
        controller: email,
        keyboardType: 'email',
        emptyErrorMessage: t('valid_email_length'),
        errorMessage: t('valid_email'),
        regex: EMAIL_PATTERN,
        minLength: 1,
      }),
    [t, email],
  );

  // Runs from form.submit with the details that were drawn. An address equal to the one in the
  // reply is answered with an error and no request, and since that path returns before done(), the
  // row stays in editing with its text intact.
  const send = (details: UserDetails) => {
    if (email.text === details.email) {
      action.showError(t('change_value_to_update'));
      return;
    }
    // Copied now because done() clears the controller before the success step passes the address
    // to setNewEmail; reading email.text there would give the cleared text.
    const typed = email.text;
    // whatever the outcome, editing ends and the field empties
    const done = () => {
      setEditing(false);
      email.clear();
    };
    void action.run(
      async () => {
        // The request takes a name as well as an e-mail, so the English name from the reply goes
        // along unchanged.
        await bloc.updateNameOrEmail(
          JSON.stringify(await new UpdateNameOrEmailRequest(accountNumber, details.userNameEn, typed).toJson()),
        );
        // The bloc leaves its reply on a property instead of returning it; should that be unset,
        // an empty BaseResponse gives action.run an object to work on.
        return bloc.updateNameOrEmailResponse ?? new BaseResponse();
      },
      () => {
        done();
        setNewEmail(typed);
        return page.displaySuccess(t('mbu_user_email_update_success'));
      },
      { onFailure: () => void done() },
    );
  };

  const rows = (reply: UserSimDetailsResponse) => {
    const d = reply.mapObject?.userDetails;
    if (!d || !hasUser(d)) return <NoDetails />;
    // An unknown or empty status is drawn as "n_a" in the headline colour.
    const status = FINGERPRINT[d.fingerPrintStatus] ?? { key: 'n_a', color: HEADLINE };
    return (
      <div className="tv-user-details" data-testid="user-details">
        <UserDetailItem
          label={t('mbu_name')}
          value={page.language === 'AR' ? d.userNameAr : d.userNameEn}
          valueColor={HEADLINE}
        />
        <UserDetailItem label={t('id')} value={d.userDocId} valueColor={HEADLINE} />
        <UserDetailItem label={t('doc_type')} value={d.userDocType} valueColor={HEADLINE} />
        <UserDetailItem label={t('id_expiry')} value={d.idExpiryDate} valueColor={HEADLINE} />
        <UserDetailItem
          label={t('mbu_email')}
          value={d.email}
          valueColor={HEADLINE}
          editable
          emailField={field}
          formKey={form.formKey}
          isBeingEdited={editing}
          isLoading={action.busy}
          newEmail={newEmail}
          shouldAutoValidate={form.autoValidate}
          toggleEdit={() => {
            // The text is filled in before editing starts, so the input opens with the address
            // from the reply. The value that the row passes to toggleEdit is not used here.
            email.text = d.email;
            setEditing(true);
          }}
          submitEmail={() => form.submit(() => send(d))}
        />
        <UserDetailItem label={t('mbu_validation_fingerprint')} value={t(status.key)} valueColor={status.color} />
      </div>
    );
  };

  return (
    <BasePage title={t('user_details')} showMenu={false}>
      {page.getBasicStreamBuilder<UserSimDetailsResponse>({ stream: bloc.userDetailsData, successResponse: rows })}
    </BasePage>
  );
}

/** The SIM's serial number with its PIN and PUK codes, shown as received and never logged. */
export function SimDetailsScreen({ arg: accountNumber }: { arg: string }) {
  const { page, text: t, bloc } = useDetailsScreen(accountNumber);
  return (
    <BasePage title={t('sim_details')}>
      {page.getBasicStreamBuilder<UserSimDetailsResponse>({
        stream: bloc.userDetailsData,
        // The SIM counts as missing only when all five texts are empty; with just a serial number
        // the card is drawn and the codes under their labels stay blank.
        successResponse: (reply) => {
          const d = reply.mapObject?.userDetails;
          if (!d || [d.sim, d.pin, d.pin2, d.puk, d.puk2].every((v) => v === '')) return <NoDetails />;
          return (
            <div data-testid="sim-details">
              <SimWidget
                languageCode={page.language}
                pin1={d.pin}
                pin2={d.pin2}
                puk1={d.puk}
                puk2={d.puk2}
                simNumber={d.sim}
              />
            </div>
          );
        },
      })}
    </BasePage>
  );
}
