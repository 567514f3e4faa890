/*
 * Shows the one-time code step of a registration: the code entry, the countdown or resend link,
 * and the button that leads on. The code, the seconds left and the verifying flag come from
 * `useOtpVerification`; the components here draw them and report typing, Enter and taps back to
 * it. Enter in the code field and the button share one handler, so both obey the same guard.
 */
import { BasicLogoutPage } from '../../../core/base_ui/basic_logout_page.tsx';
import { FormFooter } from '../../../core/reusable_widget/form_footer.tsx';
import { BoldText, NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { ThemeColors } from '../../../core/reusable_widget/theme.ts';
import { useText } from '../../../core/util/localization/locale_context.tsx';
import type { OTPPassingObject } from '../data/model/otp_passing_object.ts';
import { isolate, LogoRow } from './pre_login_parts.tsx';
import { CODE_LENGTH, useOtpVerification } from './use_otp_verification.ts';

/** "00:59" … "00:01"; "00:60" before the first tick. */
export function countdownText(secondsLeft: number | undefined): string {
  // Undefined means that no tick has come yet and is distinct from 0, which means that the time is
  // over.
  if (secondsLeft === undefined) return '00:60';
  // Pads to two digits: 9 gives "00:09" and 42 gives "00:42". The minutes are fixed at "00", so
  // the value is expected to stay below a minute.
  return `00:${secondsLeft < 10 ? '0' : ''}${secondsLeft}`;
}

/** The dots of the code, under a transparent field that takes the typing. */
function CodeEntry({
  code,
  enabled,
  onChange,
  onGo,
}: {
  code: string;
  enabled: boolean;
  /**
   * Receives the cleaned text, not the raw input: everything but 0-9 is removed and the rest is
   * cut to `CODE_LENGTH`. Typing "1a2" reports "12". Digits of other scripts, such as Arabic-Indic
   * ones, are removed too.
   */
  onChange: (code: string) => void;
  onGo: () => void;
}) {
  const text = useText();
  // Dots with an index below this are drawn filled, so the code "12" fills the first two. The cap
  // keeps the count within the dots that exist.
  const filled = Math.min(code.length, CODE_LENGTH);
  return (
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
        disabled={!enabled}
        enterKeyHint="go"
        onChange={(event) => onChange(event.target.value.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH))}
        onKeyDown={(event) => {
          // Go on the keyboard does what the button does
          if (event.key !== 'Enter') return;
          // Suppresses the browser's own reaction to Enter, so that the key has the one effect of
          // `onGo`.
          event.preventDefault();
          onGo();
        }}
      />
    </div>
  );
}

/** The seconds left, or the resend link once they are over. */
function Countdown({ secondsLeft, onResend }: { secondsLeft: number | undefined; onResend: () => void }) {
  // The resend link appears at exactly 0. An undefined value takes the other branch and shows the
  // starting text, so the link can't flash up before the countdown begins.
  const text = useText();
  return (
    <div className="tv-otp-countdown" data-testid="otp-countdown">
      {secondsLeft === 0 ? (
        <>
          <NormalText text={text('vc_didnt_get_code')} color={ThemeColors.divider} size={12} />
          <button type="button" className="tv-text-link" onClick={onResend}>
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
  );
}

/** The one-time code of a registration: four digits, a one-minute countdown, resend. */
export function OTPVerificationScreen({ arg }: { arg: OTPPassingObject | undefined }) {
  // `arg` may be missing. The hook is given it as it is, and the number line below then shows an
  // empty text, because `isolate` maps a missing value to "".
  const s = useOtpVerification(arg);
  const { text } = s;
  const next = () => {
    // Ignores Enter and taps while a code is being verified, so a second verification can't be
    // started from here on top of the first.
    if (!s.verifying) s.goToAccountInformationScreen();
  };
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
          <NormalText text={isolate(arg?.mobileNumber)} color={0xff929ba1} size={20} />
          <div style={{ height: 20 }} />
          <CodeEntry code={s.code} enabled={s.fieldEnabled} onChange={s.setCode} onGo={next} />
          <div style={{ height: 80 }} />
          <Countdown secondsLeft={s.secondsLeft} onResend={s.resendOTP} />
          <div style={{ height: 20 }} />
          <FormFooter busy={s.verifying} label={text('vc_next')} onPress={next} arrow raised />
        </div>
      </div>
    </BasicLogoutPage>
  );
}
