import type React from 'react';
import { lazyScreen } from '../ui/lazyscreen';
import { SplashScreen } from '../splash';

// Screens of the sign-in flow, by route name.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take differing props
export const routes: Record<string, React.ComponentType<any>> = {
  SplashScreen,
  SignInPage: lazyScreen(() => (require('./signinpage') as typeof import('./signinpage')).SignInPage),
  OtpScreen: lazyScreen(() => (require('./otpscreen') as typeof import('./otpscreen')).OtpScreen),
  SignUpPage: lazyScreen(() => (require('./signuppage') as typeof import('./signuppage')).SignUpPage),
  AllVerificationPage: lazyScreen(() => (require('../oneverificationpage') as typeof import('../oneverificationpage')).AllVerificationPage),
};
