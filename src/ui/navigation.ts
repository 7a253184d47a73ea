// The navigation service: one navigation ref for the app; controllers and screens navigate through it.
// Actions issued before the navigator is ready are kept and run once it is.
// Only the small modules of the navigation library: this one is loaded before the first screen.
import { CommonActions, StackActions } from '@react-navigation/routers';
import type { NavigationAction, ParamListBase } from '@react-navigation/routers';
import { createNavigationContainerRef } from '@react-navigation/core';
import { logger } from '../services/logger';

export type RouteParams = object | undefined;

export const navigationRef = createNavigationContainerRef<ParamListBase>();

let pending: NavigationAction[] = [];

function dispatch(action: NavigationAction): void {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
  else pending.push(action);
}

// Runs the actions that waited for the navigator (the app root calls it when the navigator is ready).
export function flushPendingNavigation(): void {
  if (!navigationRef.isReady()) return;
  const waiting = pending;
  pending = [];
  for (const action of waiting) navigationRef.dispatch(action);
}

export const nav = {
  // Shows the screen on top of the current one.
  push(name: string, params?: RouteParams): void {
    dispatch(StackActions.push(name, params));
  },
  // Draws the screen out of sight without showing it; a later push of the same route shows that
  // drawing instead of starting a new one.
  preload(name: string, params?: RouteParams): void {
    dispatch(CommonActions.preload(name, params));
  },
  // Shows the screen in place of the current one (the current route is removed).
  replace(name: string, params?: RouteParams): void {
    dispatch(StackActions.replace(name, params));
  },
  // Removes every route and shows these, the last on top.
  resetStack(routes: ReadonlyArray<{ name: string; params?: RouteParams }>): void {
    if (routes.length === 0) return;
    dispatch(CommonActions.reset({ index: routes.length - 1, routes: routes.map((r) => ({ name: r.name, params: r.params })) }));
  },
  // Removes every route and shows the screen alone.
  clearStackAndShow(name: string, params?: RouteParams): void {
    dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  },
  // Closes the current screen; nothing happens on the last one.
  back(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    else logger.debug('back: nothing to go back to');
  },
  currentRouteName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
  currentParams<P extends object = Record<string, unknown>>(): P | undefined {
    return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.params as P | undefined) : undefined;
  },
};
