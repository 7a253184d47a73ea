import React, { createContext, useContext, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { registry } from './ui/registry';
import { nav } from './ui/navigation';
import { logger } from './services/logger';
import { SharedPref } from './shared_pref/sharedpref';
import type { Driverloginresponse } from './model/driverloginresponse';
import { saveUser } from './services/session';
import { LoginController } from './controllers/logincontroller';
import { NotificationApi } from './notification_api';
import { entryRoute } from './entryrouting';
import { landingRoutes } from './navigation/landing';
import { startupRouted, takeLaunchPath } from './navigation/linking';

const logo = require('../assets/image/tarvologo.png');

// How long the logo stays when nobody is signed in.
export const SPLASH_DELAY_MS = 2000;

// The stored session, or undefined. A stored text that cannot be read is no session: it is erased
// so that the next start does not trip over it again.
export function storedSession(): Driverloginresponse | undefined {
  const session = saveUser();
  if (session === undefined && SharedPref.get() !== undefined) {
    logger.debug('stored session unreadable, erased');
    void SharedPref.deleteAll();
  }
  return session;
}

// Decides where the app opens: sign-in after the logo's delay when nobody is signed in; otherwise
// the fresh profile decides between home and the verification walk.
export async function runSplash(login: LoginController, wait: (ms: number) => Promise<void> = sleep): Promise<void> {
  void NotificationApi.customNotificationChannel().catch((e: unknown) => logger.debug('notification channel: ' + String(e)));
  const session = storedSession();
  if (session === undefined) {
    // The sign-in screen is drawn out of sight during the wait, so that it shows at once after it.
    nav.preload('SignInPage');
    takeLaunchPath(); // nobody to reopen a screen for
    await wait(SPLASH_DELAY_MS);
    nav.push('SignInPage');
    startupRouted(signedIn);
    return;
  }
  const id = session.data.id;
  try {
    await login.DriverProfileApi(id === undefined ? '' : String(id));
  } catch (e) {
    // The profile call never stops the routing; it runs on whatever the controller holds.
    logger.debug('DriverProfileApi: ' + String(e));
  }
  const routes = await landingRoutes(entryRoute(login.driverData));
  if (routes.length === 1) nav.replace(routes[0].name);
  else nav.resetStack(routes);
  startupRouted(signedIn);
}

const signedIn = (): boolean => saveUser() !== undefined;

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// Whether the splash's routing has started, shared by the app root: the splash is drawn on its own
// first and again as the navigator's first route, and its routing runs once.
export const SplashStarted = createContext<{ current: boolean } | null>(null);

// The first screen: only the logo, while the landing screen is decided.
export function SplashScreen() {
  // Registered by the first screen outside any removable route: this one lives for the whole run.
  const [login] = useState(() => registry.put(LoginController, () => new LoginController()));
  const own = useRef(false);
  const started = useContext(SplashStarted) ?? own;
  // Started as the screen is put in the page: passive effects run a task later, after whatever
  // else the browser has queued meanwhile.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    void runSplash(login);
  }, [login, started]);
  return (
    <View style={styles.page}>
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Tarvo Cab" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', padding: 10, alignItems: 'center', justifyContent: 'center' },
  logo: { flex: 1, width: '100%' },
});
