import type { ScreenTable } from '../navigation/screentable';

// Screens of the sign-in flow and the verification walk, by route name.
// Each screen's module is evaluated when its route is first drawn (see ScreenTable).
export const routes = {
  SignInPage: () => (require('./signinpage') as typeof import('./signinpage')).SignInPage,
  OtpScreen: () => (require('./otpscreen') as typeof import('./otpscreen')).OtpScreen,
  SignUpPage: () => (require('./signuppage') as typeof import('./signuppage')).SignUpPage,
  AllVerificationPage: () =>
    (require('../oneverificationpage') as typeof import('../oneverificationpage')).AllVerificationPage,
} satisfies ScreenTable;
