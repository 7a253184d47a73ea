import { SignInPage } from './signinpage';
import { OtpScreen } from './otpscreen';
import { SignUpPage } from './signuppage';
import { AllVerificationPage } from '../oneverificationpage';
import type { ScreenTable } from '../navigation/screentable';

// Screens of the sign-in flow and the verification walk, by route name.
export const routes = {
  SignInPage,
  OtpScreen,
  SignUpPage,
  AllVerificationPage,
} satisfies ScreenTable;
