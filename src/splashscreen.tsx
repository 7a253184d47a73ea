// The application root and its first screen, the splash. The root is one tree: the safe-area
// provider and, on a wide browser window, a phone-width column; the navigation container with the
// app's one stack (src/navigation/appnavigator.tsx); and the process-wide layers above the screens.
// It runs the start-up steps (src/main.ts) when it mounts; the splash waits for them, then decides
// where the driver lands. On the web the stack comes with the later screens' chunk: until it is
// there the root draws the splash by itself, and the splash's routing waits for it. When it comes
// for a signed-in driver, the root holds it back until the splash has decided, and mounts it at the
// landing: the landing screen is drawn once, not after a first drawing of the splash in the stack.
import React, { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, LogBox, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ScaledText } from './ui/text';
import { initialWindowMetrics, Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import * as NativeSplash from 'expo-splash-screen';
import { startApp } from './main';
import { guardedBackground } from './startupguard';
import { LaterRoute, routeNames } from './navigation/params';
import type { LaterScreens } from './laterscreens';
import { loadLaterModule, loadLaterScreens, loadedNavigator } from './loadscreens';
import type { AnyScreen } from './navigation/screentable';
import { entryRoute } from './navigation/entryroute';
import type { StackRoute } from './navigation/linking';
import { startupRouted, takeLaunchPath } from './navigation/launchpath';
import { nav } from './ui/navigation';
import { registry } from './ui/registry';
import { colors, maxAppWidth, spacing } from './ui/theme';
import { DialogLayer, useLayerBackHandler } from './ui/dialoghost';
import { KeyboardRoot } from './ui/keyboard';
import { LoadingOverlay } from './ui/loadingoverlay';
import { ToastHost } from './ui/toasthost';
import { installFocusRing } from './ui/focusring';
import { ScreenBoundary } from './ui/errorboundary';
import { PlatformHost } from './platform/platformhost';
import { logger } from './services/logger';
import { SharedPref } from './shared_pref/sharedpref';
import { saveUser } from './services/session';
import type { Driverloginresponse } from './model/driverloginresponse';
import { LoginController } from './controllers/logincontroller';
import { NotificationApi } from './notification_api';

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
// the fresh profile (or, when it cannot be read, the stored account) decides between home and the
// verification walk.
// The screens it routes to, and the navigator, must be there by then (`screens`); the wait and the
// profile call run meanwhile. A stack the root holds back (`landAt`) is mounted at the landing instead
// of being navigated.
export async function runSplash(
  login: LoginController,
  wait: (ms: number) => Promise<void> = sleep,
  screens: Promise<void> = Promise.resolve(),
  landAt: LandAt = async () => false,
): Promise<void> {
  guardedBackground('notification channel', () => NotificationApi.customNotificationChannel());
  const session = storedSession();
  if (session === undefined) {
    takeLaunchPath(); // nobody to reopen a screen for
    await wait(SPLASH_DELAY_MS);
    // The stack opens at the splash, and the sign-in comes above it.
    await landAt([{ name: 'SplashScreen' }]);
    await screens;
    nav.push('SignInPage');
    startupRouted(signedIn);
    return;
  }
  const id = session.data.id;
  let refreshed = false;
  try {
    refreshed = await login.DriverProfileApi(id === undefined ? '' : String(id));
  } catch (e) {
    logger.debug('DriverProfileApi: ' + String(e));
  }
  // The server refused the sign-in for good: signed out, the driver signs in again.
  if (saveUser() === undefined) {
    if (!(await landAt([{ name: 'SignInPage' }]))) {
      await screens;
      nav.clearStackAndShow('SignInPage');
    }
    startupRouted(signedIn);
    return;
  }
  // A profile the server could not give leaves the stored account to decide: a driver who finished
  // the set-up walk long ago opens home (with a notice and a retry), never the empty walk.
  if (!refreshed) login.holdStoredAccount(session);
  // Home, with the screens a reload was at or the trip under way over it (navigation/landing).
  const entry = entryRoute(login.driverData);
  const { landingRoutes, readHomeList } = await loadLaterModule();
  // Home at the bottom: its list is read with the landing's own look-up, and home opens with it.
  const [routes] = await Promise.all([landingRoutes(entry), entry === 'DriverHomeScreen' ? readHomeList() : undefined]);
  if (!(await landAt(routes))) {
    await screens;
    if (routes.length === 1) nav.replace(entry);
    else nav.resetStack(routes);
  }
  startupRouted(signedIn);
}

// Mounts a stack the root holds back at these routes, resolving true once it is ready; false when
// the stack is (or is being) mounted at the splash, to be navigated.
type LandAt = (routes: StackRoute[]) => Promise<boolean>;

// Where the root mounts the stack: at the splash (no routes), or at the landing routes.
interface StackStart {
  routes?: StackRoute[];
}

// The root's side of the hold: `arrived` once the stack's module is in, `landAt` from the splash.
// With a stored session at the stack's arrival and no landing yet, the stack is held; a landing
// decided before the stack came is where it mounts.
function stackStarter(mount: (start: StackStart) => void, ready: Promise<void>, mounted: boolean) {
  let state: 'waiting' | 'held' | 'mounted' = mounted ? 'mounted' : 'waiting';
  let landing: StackRoute[] | undefined;
  const mountAt = (routes?: StackRoute[]) => {
    state = 'mounted';
    mount({ routes });
  };
  return {
    arrived(): void {
      if (state !== 'waiting') return;
      if (landing) mountAt(landing);
      else if (saveUser() !== undefined) state = 'held';
      else mountAt();
    },
    landAt(routes: StackRoute[]): Promise<boolean> {
      if (state === 'mounted') return Promise.resolve(false);
      if (state === 'held') mountAt(routes);
      else landing = routes;
      return ready.then(() => true);
    },
    // After the root's boundary redraws the tree, the stack starts at the splash again.
    restart(): void {
      mountAt();
    },
  };
}

const signedIn = (): boolean => saveUser() !== undefined;

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// What the splash waits for: the start-up steps, before it starts at all, and the later screens'
// module with the navigator, before it routes. Outside the root (a screen test's own navigator)
// there is nothing to wait for.
interface Readiness {
  startedUp: Promise<void>;
  screensLoaded: Promise<void>;
  landAt?: LandAt;
  // Set once the routing has started: on the web the splash is drawn first by the root itself and
  // then as the stack's first route, and routes once. Outside the root each splash routes itself.
  routing?: { current: boolean };
}
const Ready = createContext<Readiness>({ startedUp: Promise.resolve(), screensLoaded: Promise.resolve() });

// The first screen: only the logo, while the landing screen is decided.
export function SplashScreen() {
  // Registered by the first screen outside any removable route: this one lives for the whole run.
  const [login] = useState(() => registry.put(LoginController, () => new LoginController()));
  const { startedUp, screensLoaded, landAt, routing: rootRouting } = useContext(Ready);
  const ownRouting = useRef(false);
  const routing = rootRouting ?? ownRouting;
  // Started as the screen is put in the page: passive effects run a task later, after whatever
  // else the browser has queued meanwhile.
  useLayoutEffect(() => {
    if (routing.current) return;
    routing.current = true;
    void startedUp.then(() => runSplash(login, sleep, screensLoaded, landAt));
  }, [login, startedUp, screensLoaded, landAt, routing]);
  return (
    <View style={styles.page} onLayout={hideNativeSplash}>
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Tarvo Cab" />
    </View>
  );
}

// The native splash shows the same logo on white; it goes once ours is in place.
function hideNativeSplash(): void {
  void NativeSplash.hideAsync().catch(() => {});
}

// Records travel in route parameters; the app keeps no navigation state, so that warning does not apply.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

// The screens after the splash come in one module (src/laterscreens.ts), loaded as the start-up
// steps begin, while the splash shows (on the web a chunk of its own: src/loadscreens.ts). No route after the splash opens before the splash has
// routed, so by then each of them finds its screen.
let laterScreens: LaterScreens | undefined;

function loadScreens(): Promise<void> {
  return loadLaterScreens().then((screens) => {
    laterScreens = screens;
  });
}

function laterScreen(name: LaterRoute): AnyScreen {
  return (laterScreens?.[name]?.() as AnyScreen | undefined) ?? Placeholder;
}

// Stands in for a route whose screen is not there.
function Placeholder({ route }: { route: { name: string } }) {
  return (
    <View style={styles.placeholder}>
      <ScaledText>Tarvo Cab</ScaledText>
      <ScaledText>{route.name}</ScaledText>
    </View>
  );
}

// A route's screen: a test's own, else the splash or one of the later screens, else the placeholder.
function screenOf(name: string, extraRoutes: Record<string, AnyScreen>): AnyScreen {
  if (extraRoutes[name]) return extraRoutes[name];
  if (name === 'SplashScreen') return SplashScreen;
  return (routeNames as readonly string[]).includes(name) ? laterScreen(name as LaterRoute) : Placeholder;
}

// Where the platform gives no first measurement (web, tests), start from none rather than render nothing.
const firstMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface MyAppProps {
  // Route the app opens with (tests).
  initialRoute?: string;
  // Routes added to the app's, or taking the place of some of them (tests).
  extraRoutes?: Record<string, AnyScreen>;
  // The start-up steps (tests give their own).
  startUp?: () => Promise<void>;
}

export function MyApp({ initialRoute = 'SplashScreen', extraRoutes = {}, startUp = startApp }: MyAppProps = {}) {
  // What the first route registers stays for the whole run.
  registry.rootRouteName = initialRoute;
  const [startedUp] = useState(deferred);
  const [screensLoaded] = useState(deferred);
  const [navigatorReady] = useState(deferred);
  const [Navigator, setNavigator] = useState(() => loadedNavigator());
  const [stackStart, setStackStart] = useState<StackStart | undefined>(() => (Navigator ? {} : undefined));
  const [starter] = useState(() => stackStarter(setStackStart, navigatorReady.promise, Navigator !== undefined));
  const [readiness] = useState<Readiness>(() => ({
    startedUp: startedUp.promise,
    screensLoaded: screensLoaded.promise,
    landAt: starter.landAt,
  }));
  useEffect(() => {
    // A failing step is logged inside, and a module that fails to load leaves its routes on the
    // placeholder: the splash routes all the same (on the web, where the navigator comes with that
    // module, there is then nothing to route: the splash stays).
    // The screens' module is fetched alongside the steps: on a phone network its download, not its
    // evaluation, is what the signed-in start waits for.
    void startUp().then(startedUp.resolve, startedUp.resolve);
    void loadScreens()
      .then(() => {
        setNavigator(() => loadedNavigator());
        starter.arrived();
        return navigatorReady.promise;
      })
      .then(screensLoaded.resolve, (e: unknown) => {
        logger.debug('screens: ' + String(e));
        screensLoaded.resolve();
      });
  }, [startUp, startedUp, screensLoaded, navigatorReady, starter]);
  const names = [...new Set<string>([...routeNames, ...Object.keys(extraRoutes), initialRoute])];
  const { width } = useWindowDimensions();
  const column = Platform.OS === 'web' && width > maxAppWidth;
  return (
    <SafeAreaProvider initialMetrics={firstMetrics} style={column ? styles.outside : styles.fill}>
      {/* Tracks the keyboard for the forms and dialogs (nothing to track on the web). */}
      <KeyboardRoot>
        <View style={column ? styles.column : styles.fill}>
          {/* The last resort: a failure outside any screen redraws the navigator from its first screen. */}
          <RootBoundary onRedraw={starter.restart}>
            <RoutingOnce readiness={readiness}>
              {Navigator && stackStart ? (
                <Navigator
                  initialRoute={initialRoute}
                  initialRoutes={stackStart.routes}
                  names={names}
                  screenOf={(name) => screenOf(name, extraRoutes)}
                  onReady={navigatorReady.resolve}
                />
              ) : (
                <SplashScreen />
              )}
            </RoutingOnce>
          </RootBoundary>
          <Layers />
        </View>
      </KeyboardRoot>
    </SafeAreaProvider>
  );
}

// The layers above the screens: dialogs and sheets, the device services' own (notification banners,
// the test checkout), the loading overlay, toasts. Mounted after the navigator: the device's back
// button calls the last registered handler first, and an open dialog or sheet must close before a
// screen does.
function Layers() {
  useLayerBackHandler();
  useEffect(installFocusRing, []);
  return (
    <>
      <DialogLayer />
      <PlatformHost />
      <LoadingOverlay />
      <ToastHost />
    </>
  );
}

// The splash routes once for each drawing of the tree under the root's boundary (on the web it is
// drawn by the root and then as the stack's first route); after the boundary redraws the tree, the
// splash routes anew.
function RoutingOnce({ readiness, children }: { readiness: Readiness; children: React.ReactNode }) {
  const [value] = useState<Readiness>(() => ({ ...readiness, routing: { current: false } }));
  return <Ready.Provider value={value}>{children}</Ready.Provider>;
}

function RootBoundary({ children, onRedraw }: { children: React.ReactNode; onRedraw: () => void }) {
  const [round, setRound] = useState(0);
  const redraw = () => {
    onRedraw();
    setRound((r) => r + 1);
  };
  return (
    <ScreenBoundary where="root" onGoHome={redraw}>
      <React.Fragment key={round}>{children}</React.Fragment>
    </ScreenBoundary>
  );
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    padding: spacing.smd,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { flex: 1, width: '100%' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  outside: { flex: 1, backgroundColor: colors.pageOutside, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: maxAppWidth, overflow: 'hidden', backgroundColor: colors.white },
});
