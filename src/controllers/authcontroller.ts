import { makeObservable, observable, runInAction } from 'mobx';
import { registry } from '../ui/registry';
import { overlay } from '../ui/overlay';
import { showToast } from '../ui/toast';
import { nav } from '../ui/navigation';
import { logger } from '../services/logger';
import { phoneAuth } from '../platform';
import type { PhoneCredential, ResendToken } from '../platform';
import { NotificationApi } from '../notification_api';
import { LoginController } from './logincontroller';

// The SMS code is sent to this form of the number: plus sign, 91, one space, the digits as typed.
export const phoneNumberFor = (mobile: string): string => '+91 ' + mobile;

// What the driver reads when the SMS service does not answer a request at all.
export const NO_ANSWER_MESSAGE = 'No answer from the OTP service. Please try again.';
// How long a request may go without any answer before the overlay is given back to the driver.
export const NO_ANSWER_MS = 60_000;

// Phone-number verification: asks for the SMS code, keeps the id of the last code sent, checks
// the code the driver typed (or the service verified by itself) and hands a verified number to the
// account login.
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
  // A code the phone read from the SMS by itself, for the code screen to show.
  autoCode = '';
  // The token of the last code sent: a resend carries it, so that the service sends a new SMS at once.
  private resendToken: ResendToken = undefined;
  // Events of a request that a newer one replaced change nothing.
  private requestNo = 0;
  // One sign-in at a time: a code read by the phone and the same code completing the entry are one.
  private signingIn = false;
  // Wrong codes typed for the current verification: the service ends a verification after five,
  // and then only a new code helps.
  wrongCodes = 0;
  verificationEnded = false;

  constructor() {
    makeObservable(this, {
      verificationId: observable,
      verifiedMobile: observable,
      autoCode: observable,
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

  // One verification request. It holds the overlay until its first answer, whichever it is, or until
  // NO_ANSWER_MS without one; later events (the auto-retrieval timer, 30 s on) let go of nothing more.
  private request(
    mobile: string,
    onCodeSent: (verificationId: string) => void,
    resendToken?: ResendToken,
  ): Promise<void> {
    const no = ++this.requestNo;
    const current = () => no === this.requestNo;
    const release = overlay.hold();
    return new Promise<void>((resolve) => {
      let answered = false;
      const answer = () => {
        if (answered) return;
        answered = true;
        clearTimeout(watchdog);
        release();
        resolve();
      };
      const watchdog = setTimeout(() => {
        if (answered) return;
        answer();
        showToast(NO_ANSWER_MESSAGE);
        logger.debug('Phone verification: no answer');
      }, NO_ANSWER_MS);
      phoneAuth
        .verifyPhoneNumber(
          phoneNumberFor(mobile),
          {
            codeSent: (verificationId, token) => {
              answer();
              if (!current()) return;
              runInAction(() => {
                this.verificationId = verificationId;
                this.autoCode = '';
                this.wrongCodes = 0;
                this.verificationEnded = false;
              });
              this.resendToken = token;
              onCodeSent(verificationId);
              logger.debug('Verification ID: ' + verificationId);
              logger.debug('Verification ID: ' + String(token));
            },
            verificationFailed: (error) => {
              answer();
              showToast(error.message ?? '');
              logger.debug(error.message ?? '');
            },
            verificationCompleted: (credential) => {
              // Verified without the driver typing: instantly (no code was sent) or by the phone reading
              // the SMS. Either way the credential signs in as a correct typed code does.
              answer();
              logger.debug('Verification completed automatically');
              if (!current()) return;
              if (credential.code) runInAction(() => (this.autoCode = credential.code));
              void this.signIn(credential, mobile);
            },
            codeAutoRetrievalTimeout: (verificationId) => {
              answer();
              logger.debug(verificationId);
            },
          },
          { resendToken },
        )
        .catch((e: unknown) => {
          // The service could not even be asked: the same as a refusal without a message of its own.
          answer();
          const message = e instanceof Error ? e.message : '';
          showToast(message);
          logger.debug(message);
        });
    });
  }

  sendOTP(mobile: string): Promise<void> {
    return this.request(mobile, () => {
      showToast('OTP sent Successfully');
      nav.push('OtpScreen', { mobileNumber: mobile });
    });
  }

  // A forced resend: the token of the last code sent goes with it, or the service sends no new SMS
  // until the first one's time-out.
  ResendOTP(mobile: string): Promise<void> {
    return this.request(
      mobile,
      () => {
        showToast('OTP sent Successfully');
      },
      this.resendToken,
    );
  }

  async verifyOTP(code: string, mobile: string): Promise<void> {
    if (this.verifiedMobile === mobile) return this.finishSignIn(mobile);
    await this.signIn(phoneAuth.credential(this.verificationId, code), mobile);
  }

  // Signs in with a credential (typed code or verified by the service), then the login.
  private async signIn(credential: PhoneCredential, mobile: string): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    // Held from the code check through the login (which holds it for its own request too).
    const release = overlay.hold();
    try {
      let user: unknown;
      try {
        user = await phoneAuth.signInWithCredential(credential);
      } catch (e) {
        this.codeRefused(e);
        showToast('OTP verification failed');
        logger.debug('Error verifying OTP: ' + String(e));
        return;
      }
      if (user == null) {
        this.codeRefused(undefined);
        showToast('OTP verification failed');
        return;
      }
      showToast('OTP verified');
      runInAction(() => {
        this.verifiedMobile = mobile;
      });
      await this.finishSignIn(mobile);
    } finally {
      release();
      this.signingIn = false;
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
