// The navigation service: one navigation ref for the app; controllers and screens navigate through it.
import { CommonActions, StackActions } from '@react-navigation/routers';
import type { NavigationAction } from '@react-navigation/routers';
import type { NavigationContainerEventMap, NavigationContainerRef } from '@react-navigation/core';
import { logger } from '../services/logger';
import { webHistory } from './webhistory';
import type { AppRoutes, Destination, RouteName } from '../navigation/params';

type Container = NavigationContainerRef<AppRoutes>;
type StateListener = (e: { data: NavigationContainerEventMap['state']['data'] }) => void;

// The ref the navigation container fills when it mounts. On the web the container comes with the
// later screens' chunk, so this is the app's own and not React Navigation's (whose package would
// be evaluated before the first frame for it). What is asked of it before the container is there
// finds it not ready; state listeners added before then are attached when it comes.
function containerRef() {
  let current: Container | null = null;
  const stateListeners: StateListener[] = [];
  return {
    get current(): Container | null {
      return current;
    },
    set current(value: Container | null) {
      current = value;
      for (const l of stateListeners) value?.addListener('state', l);
    },
    isReady: (): boolean => current?.isReady() ?? false,
    getRootState: () => current?.getRootState(),
    getCurrentRoute: () => current?.getCurrentRoute(),
    canGoBack: (): boolean => current?.canGoBack() ?? false,
    goBack: (): void => current?.goBack(),
    dispatch: (action: NavigationAction): void => current?.dispatch(action),
    // For the whole run: the app never removes its state listener.
    addListener(event: 'state', listener: StateListener): void {
      stateListeners.push(listener);
      current?.addListener(event, listener);
    },
  };
}

export const navigationRef = containerRef();

// The navigator is mounted with the root, in the same commit as the first screen; an action asked
// for before it is ready has no stack to act on and is only logged.
// In the browser, a move right after a dialog closed waits until the dialog's history entry is gone.
function dispatch(action: NavigationAction): void {
  if (!navigationRef.isReady()) {
    logger.debug(`navigation before the navigator is ready: ${action.type}`);
    return;
  }
  webHistory.afterLayers(() => navigationRef.dispatch(action));
}

export const nav = {
  // Shows the screen on top of the current one.
  push(...[name, params]: Destination): void {
    dispatch(StackActions.push(name, params));
  },
  // Shows the screen in place of the current one (the current route is removed).
  replace(...[name, params]: Destination): void {
    dispatch(StackActions.replace(name, params));
  },
  // Removes every route and shows these, the last on top.
  resetStack(routes: ReadonlyArray<{ name: RouteName; params?: object }>): void {
    if (routes.length === 0) return;
    dispatch(
      CommonActions.reset({
        index: routes.length - 1,
        routes: routes.map((r) => ({ name: r.name, params: r.params })),
      }),
    );
  },
  // Removes every route and shows the screen alone.
  clearStackAndShow(...[name, params]: Destination): void {
    dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  },
  // Closes the current screen; nothing happens on the last one.
  back(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) webHistory.afterLayers(() => navigationRef.goBack());
    else logger.debug('back: nothing to go back to');
  },
  currentRouteName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
  currentParams<P extends object = Record<string, unknown>>(): P | undefined {
    return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.params as P | undefined) : undefined;
  },
};
