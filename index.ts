// First of all: the later screens' chunk is asked for as the entry starts to run (web only).
import './src/screenshint';
import { registerRootComponent } from 'expo';
// Right after Expo, which installs the chunk loader, and before the rest: the later screens' chunk
// is on its way while the rest of the entry is evaluated.
import './src/preloadscreens';
import React from 'react';
import { Platform } from 'react-native';
import * as NativeSplash from 'expo-splash-screen';
import { registerBackgroundPushHandler } from './src/push/backgroundpush';
import { MyApp } from './src/splashscreen';
import { readSessionNow } from './src/main';
import { connectivity } from './src/services/connectivity';
import { guardedBackground } from './src/startupguard';

// The native splash (the logo on white) stays up until the app's own splash screen has laid out
// the same logo, so the hand-over shows no blank frame.
guardedBackground('native splash', () => NativeSplash.preventAutoHideAsync());
guardedBackground('background push handler', () => registerBackgroundPushHandler());
// Every request first asks whether there is a connection; the service's own code comes meanwhile.
guardedBackground('connectivity', () => connectivity.warmUp());
// A page is only ever opened to be shown: read the session, and send a signed-in start's requests,
// before the first render rather than after it.
if (Platform.OS === 'web') readSessionNow();
registerRootComponent(function Root() {
  return React.createElement(MyApp);
});
