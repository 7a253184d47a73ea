import React from 'react';
import { registerRootComponent } from 'expo';
import * as NativeSplash from 'expo-splash-screen';
import { registerBackgroundPushHandler } from './src/push/backgroundpush';
import { MyApp } from './src/splashscreen';
import { connectivity } from './src/services/connectivity';
import { preloadLaterScreens } from './src/loadscreens';
import { guardedBackground } from './src/startupguard';

// The native splash (the logo on white) stays up until the app's own splash screen has laid out
// the same logo, so the hand-over shows no blank frame.
guardedBackground('native splash', () => NativeSplash.preventAutoHideAsync());
guardedBackground('background push handler', () => registerBackgroundPushHandler());
// Every request first asks whether there is a connection; the service's own code comes meanwhile.
guardedBackground('connectivity', () => connectivity.warmUp());
guardedBackground('screens', () => preloadLaterScreens());
registerRootComponent(function Root() {
  return React.createElement(MyApp);
});
