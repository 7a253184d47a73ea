import { lazy } from 'react';
import type { ScreenTable } from '../navigation/screentable';

// Screens of the sign-in flow and the verification walk, by route name; each screen's module is loaded when it is first shown
// (on the web, as a chunk of its own).
export const routes = {
  SignInPage: lazy(() => import('./signinpage').then((m) => ({ default: m.SignInPage }))),
  OtpScreen: lazy(() => import('./otpscreen').then((m) => ({ default: m.OtpScreen }))),
  SignUpPage: lazy(() => import('./signuppage').then((m) => ({ default: m.SignUpPage }))),
  AllVerificationPage: lazy(() => import('../oneverificationpage').then((m) => ({ default: m.AllVerificationPage }))),
} satisfies ScreenTable;
