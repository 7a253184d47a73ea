import type React from 'react';
import { SignInPage } from './signinpage';
import { OtpScreen } from './otpscreen';
import { SignUpPage } from './signuppage';
import { SplashScreen } from '../splash';
import { AllVerificationPage } from '../oneverificationpage';

// Screens of the sign-in flow, by route name.
export const routes: Record<string, React.ComponentType<any>> = {
  SplashScreen,
  SignInPage,
  OtpScreen,
  SignUpPage,
  AllVerificationPage,
};
