import { useState } from 'react';
import { useAction, type Run } from '../../../core/base_ui/use_action.ts';
import { usePreLoginScreen } from '../../../core/base_ui/use_screen.ts';
import { useStream } from '../../../core/base_ui/use_stream.ts';
import { BaseRequest } from '../../../core/networking/base_request.ts';
import { hideKeyboard } from '../../../core/reusable_widget/checked_form.ts';
import { LoginBloc } from '../data/login_bloc.ts';
import type { OTPPassingObject } from '../data/model/otp_passing_object.ts';
import { OTPVerifyRequest } from '../data/model/otp_verify_request.ts';

export const CODE_LENGTH = 4;
/** The answers that say the code is no longer valid. */
const EXPIRED_CODES = new Set(['TBE_308', 'TBE_456']);

/** The code screen's state: the typed code, the countdown, Next and resend. */
export function useOtpVerification(passingObj: OTPPassingObject | undefined) {
  const {
    page,
    text,
    nav,
    bloc,
    action: verify,
  } = usePreLoginScreen(() => new LoginBloc(), {
    onOpen: ({ bloc }) => void bloc.getCurrentTimer(),
  });
  const [code, setCode] = useState('');
  // its own action: a resend shows no loader in the footer
  const resend = useAction(page);
  const timer = useStream<number>(bloc.getTimer);
  const fieldState = useStream<boolean>(bloc.isOTPFieldEnabled);
  const fieldEnabled = fieldState.kind === 'value' ? fieldState.value : true;
  const secondsLeft = timer.kind === 'value' ? timer.value : undefined;

  // Either way the typed code is cleared; the countdown starts again only after a sent code.
  const sendCode = (run: Run) =>
    run(
      async () => bloc.resendOTP(JSON.stringify(await new BaseRequest().getBaseRequest())),
      () => {
        setCode('');
        void bloc.getCurrentTimer();
        return page.displaySuccess(text('otp_sent'));
      },
      { onFailure: () => setCode('') },
    );
  const resendOTP = () => void sendCode(resend.run);

  const showExpirySheet = () =>
    resend.confirm(
      {
        title: text('error'),
        message: text('vc_resend_message'),
        yes: text('vc_resend_button'),
        no: text('Acc_cancel'),
      },
      sendCode,
    );

  const goToAccountInformationScreen = () => {
    if (code.length !== CODE_LENGTH) {
      if (fieldEnabled) verify.showError(text('vc_enter_otp'));
      else showExpirySheet();
      return;
    }
    hideKeyboard();
    const headers = { User_id: passingObj?.masterBillingAccountNumber ?? '' };
    void verify.run(
      async () => bloc.performOTPVerification(JSON.stringify(await new OTPVerifyRequest(code).toJson()), headers),
      // held while the account information is shown above: no second confirmation meanwhile
      () => nav.goOn('/registerAccountInformationScreen'),
      {
        onFailure: (reply) => {
          setCode('');
          if (!EXPIRED_CODES.has(reply.errorCode ?? '')) return false;
          bloc.cancelTimer();
          showExpirySheet();
          return true;
        },
      },
    );
  };

  return {
    text,
    code,
    setCode,
    fieldEnabled,
    secondsLeft,
    verifying: verify.busy,
    resendOTP,
    goToAccountInformationScreen,
  };
}
