import { BaseRequest } from '../../../core/networking/base_request.ts';
import { Bloc } from '../../../core/util/bloc.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import { platform } from '../../../platform/platform.ts';
import { LoginApiProvider } from './login_api_provider.ts';
import type { LoginResponse } from '../../../core/networking/login_response.ts';

/** Seconds a one-time code can be typed before a resend is offered. */
export const OTP_SECONDS = 60;

/** Sign-in, sign-out, registration and the one-time code with its countdown. */
export class LoginBloc extends Bloc {
  private readonly apiProvider = new LoginApiProvider();
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Seconds left, 59 down to 0. */
  readonly getTimer = this.stream<number>();
  /** True while the code may be typed; false once the countdown ended or was cancelled. */
  readonly isOTPFieldEnabled = this.stream<boolean>();
  readonly performRegistration = this.apiProvider.performRegistration;
  readonly resendOTP = this.apiProvider.resendOTP;

  performLogin(json: string): Promise<LoginResponse> {
    return this.apiProvider.performLogin(json);
  }

  /**
   * Tells the back end (best effort) and clears the stored session. The clearing happens even when
   * the request cannot be built: a user who signed out must not stay signed in on the device.
   */
  async performLogout(): Promise<void> {
    try {
      const json = JSON.stringify(await new BaseRequest().getBaseRequest());
      await this.apiProvider.performLogout(json);
    } catch {
      // nothing was posted; the device is cleared all the same
    } finally {
      void SharedPrefSingleton.instance().clearSharedPreference();
    }
  }

  performOTPVerification(json: string, headers: Record<string, string>): Promise<LoginResponse> {
    return this.apiProvider.performOTPVerification(json, headers);
  }

  /**
   * Starts the countdown anew. Seconds are counted from the start on the clock, not by ticks, so a
   * throttled or paused page jumps to the right value instead of stretching the minute.
   */
  async getCurrentTimer(): Promise<void> {
    this.stopTimer();
    const clock = platform().clock;
    const start = clock.now();
    let shown = 0;
    const tick = () => {
      const elapsed = Math.min(OTP_SECONDS, Math.floor((clock.now() - start) / 1000));
      if (elapsed > shown) {
        shown = elapsed;
        this.add(this.getTimer, OTP_SECONDS - elapsed);
        this.add(this.isOTPFieldEnabled, true);
      }
      if (elapsed >= OTP_SECONDS) {
        this.add(this.isOTPFieldEnabled, false);
        this.timer = undefined;
        return;
      }
      const untilNext = start + (elapsed + 1) * 1000 - clock.now();
      this.timer = setTimeout(tick, Math.max(0, untilNext));
    };
    this.timer = setTimeout(tick, 1000);
  }

  cancelTimer(): void {
    this.stopTimer();
    this.add(this.getTimer, 0);
    this.add(this.isOTPFieldEnabled, false);
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
