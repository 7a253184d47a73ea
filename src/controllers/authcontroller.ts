import { makeObservable, observable, runInAction } from 'mobx';
import { registry } from '../ui/registry';
import { overlay } from '../ui/overlay';
import { showToast } from '../ui/toast';
import { nav } from '../ui/navigation';
import { logger } from '../services/logger';
import { phoneAuth } from '../platform';
import { NotificationApi } from '../notification_api';
import { LoginController } from './logincontroller';

// The SMS code is sent to this form of the number: plus sign, 91, one space, the digits as typed.
export const phoneNumberFor = (mobile: string): string => '+91 ' + mobile;

// Phone-number verification: asks for the SMS code, keeps the id of the last code sent, checks
// the code the driver typed and hands a verified number to the account login.
const WRONG_CODES_BEFORE_END = 5;
// The phone sign-in's errors that mean the verification is over.
const ENDED_CODES = new Set(['session-expired', 'code-expired', 'too-many-requests']);

export const NEW_CODE_HINT = 'Too many wrong codes. Tap Resend OTP for a new code.';

export class AuthContrller {
  verificationId = '';
  loginController: LoginController = registry.put(LoginController, () => new LoginController());
  // The number whose code was checked but whose login did not finish: a retry goes straight to the
  // login (the service takes each code once), without a new SMS.
  verifiedMobile: string | undefined = undefined;
  // Wrong codes typed for the current verification: the service ends a verification after five,
  // and then only a new code helps.
  wrongCodes = 0;
  verificationEnded = false;

  constructor() {
    makeObservable(this, {
      verificationId: observable,
      verifiedMobile: observable,
      wrongCodes: observable,
      verificationEnded: observable,
    });
  }

  get needsNewCode(): boolean {
    return this.verificationEnded || this.wrongCodes >= WRONG_CODES_BEFORE_END;
  }

  private codeRefused(e: unknown): void {
    const code = (e as { code?: unknown } | null)?.code;
    runInAction(() => {
      this.wrongCodes += 1;
      if (typeof code === 'string' && ENDED_CODES.has(code.replace(/^auth\//, ''))) this.verificationEnded = true;
    });
  }

  // The overlay waits for the code to be sent or refused; the events after it (the auto-retrieval
  // timer, 30 s on) let go of this wait's own hold only.
  private request(mobile: string, onCodeSent: (verificationId: string, resendToken: unknown) => void): Promise<void> {
    const release = overlay.hold();
    return phoneAuth
      .verifyPhoneNumber(phoneNumberFor(mobile), {
        codeSent: (verificationId, resendToken) => {
          release();
          runInAction(() => {
            this.verificationId = verificationId;
            this.wrongCodes = 0;
            this.verificationEnded = false;
          });
          onCodeSent(verificationId, resendToken);
          logger.debug('Verification ID: ' + verificationId);
          logger.debug('Verification ID: ' + String(resendToken));
        },
        verificationFailed: (error) => {
          release();
          showToast(error.message ?? '');
          logger.debug(error.message ?? '');
        },
        verificationCompleted: () => {
          // Automatic retrieval: the driver still types the code.
          logger.debug('Verification completed automatically');
        },
        codeAutoRetrievalTimeout: (verificationId) => {
          release();
          logger.debug(verificationId);
        },
      })
      .catch((e: unknown) => {
        // The service could not even be asked: the same as a refusal without a message of its own.
        release();
        const message = e instanceof Error ? e.message : '';
        showToast(message);
        logger.debug(message);
      });
  }

  sendOTP(mobile: string): Promise<void> {
    return this.request(mobile, () => {
      showToast('OTP sent Successfully');
      nav.push('OtpScreen', { mobileNumber: mobile });
    });
  }

  ResendOTP(mobile: string): Promise<void> {
    return this.request(mobile, () => {
      showToast('OTP sent Successfully');
    });
  }

  async verifyOTP(code: string, mobile: string): Promise<void> {
    if (this.verifiedMobile === mobile) return this.finishSignIn(mobile);
    const release = overlay.hold();
    let user: unknown;
    try {
      user = await phoneAuth.signInWithCode(this.verificationId, code);
    } catch (e) {
      release();
      this.codeRefused(e);
      showToast('OTP verification failed');
      logger.debug('Error verifying OTP: ' + String(e));
      return;
    }
    if (user == null) {
      release();
      this.codeRefused(undefined);
      showToast('OTP verification failed');
      return;
    }
    showToast('OTP verified');
    runInAction(() => {
      this.verifiedMobile = mobile;
    });
    try {
      await this.finishSignIn(mobile);
    } finally {
      release();
    }
  }

  // The login after a checked code; the welcome comes only once it went through.
  async finishSignIn(mobile: string): Promise<void> {
    // LoginApi holds the overlay for its own request.
    const result = await this.loginController.LoginApi(mobile);
    if (!result.ok) return;
    runInAction(() => {
      this.verifiedMobile = undefined;
    });
    void NotificationApi.showNotification('Login Success', 'Welcome to Tarvo Cab');
  }
}
