import { useState } from 'react';
import { BasicLogoutPage } from '../../../core/base_ui/basic_logout_page.tsx';
import { useBasicLogoutPage } from '../../../core/base_ui/basic_page.tsx';
import { useNavigator } from '../../../core/base_ui/navigator.tsx';
import { useAction } from '../../../core/base_ui/use_action.ts';
import { useBloc, useMountLifetime } from '../../../core/base_ui/use_bloc.ts';
import { useStream } from '../../../core/base_ui/use_stream.ts';
import { BaseRequest } from '../../../core/networking/base_request.ts';
import { displayCustomBottomSheet } from '../../../core/reusable_widget/bottom_sheet.tsx';
import { FormFooter } from '../../../core/reusable_widget/form_footer.tsx';
import { BoldText, NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { ThemeColors } from '../../../core/reusable_widget/theme.ts';
import { useLocalizations } from '../../../core/util/localization/locale_context.tsx';
import { platform } from '../../../platform/platform.ts';
import { LoginBloc } from '../data/login_bloc.ts';
import type { OTPPassingObject } from '../data/model/otp_passing_object.ts';
import { OTPVerifyRequest } from '../data/model/otp_verify_request.ts';
import { hideKeyboard } from '../../../core/reusable_widget/checked_form.ts';
import { isolate, LogoRow } from './pre_login_parts.tsx';

const CODE_LENGTH = 4;
/** The answers that say the code is no longer valid. */
const EXPIRED_CODES = new Set(['TBE_308', 'TBE_456']);

/** "00:59" … "00:01"; "00:60" before the first tick. */
export function countdownText(secondsLeft: number | undefined): string {
  if (secondsLeft === undefined) return '00:60';
  return `00:${secondsLeft < 10 ? '0' : ''}${secondsLeft}`;
}

/** The one-time code of a registration: four digits, a one-minute countdown, resend. */
export function OTPVerificationScreen({ arg }: { arg: OTPPassingObject | undefined }) {
  const passingObj = arg;
  const page = useBasicLogoutPage();
  const t = useLocalizations();
  const text = (key: string) => t.translate(key) ?? '';
  const navigator = useNavigator();
  const bloc = useBloc(() => new LoginBloc());
  const [code, setCode] = useState('');
  const verify = useAction(page);
  // its own action: a resend shows no loader in the footer
  const resend = useAction(page);
  const timer = useStream<number>(bloc.getTimer);
  const fieldState = useStream<boolean>(bloc.isOTPFieldEnabled);
  const fieldEnabled = fieldState.kind === 'value' ? fieldState.value : true;
  const secondsLeft = timer.kind === 'value' ? timer.value : undefined;

  useMountLifetime(
    () => void bloc.getCurrentTimer(),
    () => undefined,
  );

  const resendOTP = async () => {
    await resend.run(
      async () => bloc.resendOTP(JSON.stringify(await new BaseRequest().getBaseRequest())),
      () => {
        void bloc.getCurrentTimer();
        void page.displaySuccess(text('otp_sent'));
      },
    );
    setCode('');
  };

  const showExpirySheet = () =>
    displayCustomBottomSheet(page.screen, text('vc_resend_message'), text('vc_resend_button'), text('error'), {
      negativeButtonText: text('Acc_cancel'),
      callbackPositive: (close) => {
        close();
        void resendOTP();
      },
    });

  const goToAccountInformationScreen = async () => {
    if (code.length !== CODE_LENGTH) {
      if (fieldEnabled) verify.showError(text('vc_enter_otp'));
      else void showExpirySheet();
      return;
    }
    hideKeyboard();
    const headers = { User_id: passingObj?.masterBillingAccountNumber ?? '' };
    await verify.run(
      async () => bloc.performOTPVerification(JSON.stringify(await new OTPVerifyRequest(code).toJson()), headers),
      () =>
        navigator
          .pushNamed('/registerAccountInformationScreen')
          .catch((error: unknown) => platform().crashReporter.recordError(error, 'navigation')),
      {
        onFailure: (reply) => {
          setCode('');
          if (!EXPIRED_CODES.has(reply.errorCode ?? '')) return false;
          bloc.cancelTimer();
          void showExpirySheet();
          return true;
        },
      },
    );
  };

  const filled = Math.min(code.length, CODE_LENGTH);
  return (
    <BasicLogoutPage>
      <LogoRow fixedLtr />
      <div className="tv-otp-body">
        <div className="tv-column" style={{ gap: 0 }}>
          <h1 className="tv-pre-login-heading">
            <BoldText text={text('vc_title')} color={ThemeColors.title} size={20} />
          </h1>
          <div style={{ height: 20 }} />
          <NormalText text={text('vc_description')} color={0xff929ba1} size={18} />
          <NormalText text={isolate(passingObj?.mobileNumber)} color={0xff929ba1} size={20} />
          <div style={{ height: 20 }} />
          <div className="tv-otp-entry">
            <div className="tv-otp-dots" aria-hidden="true">
              {Array.from({ length: CODE_LENGTH }, (_, i) => (
                <span key={i} className={i < filled ? 'tv-otp-dot tv-otp-dot-filled' : 'tv-otp-dot tv-otp-dot-empty'} />
              ))}
            </div>
            <input
              className="tv-otp-input"
              aria-label={text('vc_title')}
              data-testid="otp-input"
              inputMode="numeric"
              autoComplete="one-time-code"
              maxLength={CODE_LENGTH}
              value={code}
              disabled={!fieldEnabled}
              enterKeyHint="go"
              onChange={(event) => setCode(event.target.value.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH))}
              onKeyDown={(event) => {
                // Go on the keyboard does what the button does
                if (event.key !== 'Enter' || verify.busy) return;
                event.preventDefault();
                void goToAccountInformationScreen();
              }}
            />
          </div>
          <div style={{ height: 80 }} />
          <div className="tv-otp-countdown" data-testid="otp-countdown">
            {secondsLeft === 0 ? (
              <>
                <NormalText text={text('vc_didnt_get_code')} color={ThemeColors.divider} size={12} />
                <button type="button" className="tv-text-link" onClick={() => void resendOTP()}>
                  <NormalText text={text('vc_resend')} color={0xff008cff} size={12} />
                </button>
              </>
            ) : (
              <BoldText
                text={countdownText(secondsLeft)}
                color={secondsLeft === undefined ? 'rgba(0, 0, 0, 0.87)' : 0xff304053}
                size={16}
                fixDirection="ltr"
              />
            )}
          </div>
          <div style={{ height: 20 }} />
          <FormFooter
            busy={verify.busy}
            label={text('vc_next')}
            onPress={() => void goToAccountInformationScreen()}
            arrow
            raised
          />
        </div>
      </div>
    </BasicLogoutPage>
  );
}
