// Every route's address in the browser, and what a reload at an address reopens. The address holds
// only the route and the trip's id, never a record: a reopened screen fetches what it shows, and
// the screens below it in the stack are rebuilt from the address (home, then the trip's details
// under its charges or invoice).
import { getPathFromState as pathFromState, getStateFromPath as stateFromPath } from '@react-navigation/core';
import type { NavigationState, PartialState } from '@react-navigation/routers';
import type { RouteName } from './params';
import { routedSignedIn, startupHasRouted } from './launchpath';

type AnyState = NavigationState | PartialState<NavigationState>;

export const ROUTE_PATHS = {
  SplashScreen: '',
  SignInPage: 'signin',
  OtpScreen: 'signin/code',
  SignUpPage: 'signup',
  AllVerificationPage: 'verification',
  DriverHomeScreen: 'home',
  ActiveBooking: 'bookings/open',
  MyBooking: 'bookings/mine',
  BookingHistory: 'bookings/history',
  BookingTabsScreen: 'bookings',
  BookingDetails: 'trip/:tripId',
  ChargesCalculateSCreen: 'trip/:tripId/charges',
  InvoicesScreen: 'trip/:tripId/invoice',
  MyPackages: 'packages',
  AddVehicleScreen: 'vehicle',
  Documents: 'documents',
  BankDetails: 'bank',
  AddBankDetails: 'bank/edit',
  MyProfile: 'profile',
  Editprofile: 'profile/edit',
  HelpScreen: 'help',
  AppPolicy: 'policy',
  FeedBackScreen: 'feedback',
  Earnings: 'earnings',
  NeverMissBooking: 'alerts',
} as const satisfies Record<RouteName, string>;

export type PathRoute = keyof typeof ROUTE_PATHS;

// The parameters that go into the address (the rest, records and phone numbers, stay out of it).
const ADDRESS_PARAMS: Partial<Record<PathRoute, readonly string[]>> = {
  BookingDetails: ['tripId'],
  ChargesCalculateSCreen: ['tripId'],
  InvoicesScreen: ['tripId'],
  BookingTabsScreen: ['initialIndex'],
};

const asNumber = (v: string): number => Number(v);

export const linkingConfig = {
  screens: Object.fromEntries(
    Object.entries(ROUTE_PATHS).map(([name, path]) => [
      name,
      name === 'BookingTabsScreen' ? { path, parse: { initialIndex: asNumber } } : { path },
    ]),
  ) as Record<PathRoute, { path: string; parse?: Record<string, (v: string) => unknown> }>,
};

function addressParams(name: string, params: object | undefined): object | undefined {
  const keep = ADDRESS_PARAMS[name as PathRoute];
  if (!keep || !params) return undefined;
  const p = params as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const k of keep) if (p[k] !== undefined && p[k] !== null && typeof p[k] !== 'object') out[k] = p[k];
  return Object.keys(out).length > 0 ? out : undefined;
}

function withAddressParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((r) => ({
      ...r,
      params: addressParams(r.name, r.params),
      state: r.state ? withAddressParams(r.state as AnyState) : undefined,
    })),
  } as AnyState;
}

export function pathOf(state: AnyState): string {
  return pathFromState(withAddressParams(state) as Parameters<typeof pathFromState>[0], linkingConfig);
}

export interface StackRoute {
  name: RouteName;
  params?: object;
}

// Screens that a reload may reopen over home: those whose parameters are in the address, or that
// take none. The sign-in and set-up screens are reached through the start-up's own routing instead.
const REOPENED = new Set<RouteName>([
  'ActiveBooking',
  'MyBooking',
  'BookingHistory',
  'BookingTabsScreen',
  'BookingDetails',
  'ChargesCalculateSCreen',
  'InvoicesScreen',
  'MyPackages',
  'Documents',
  'BankDetails',
  'MyProfile',
  'Editprofile',
  'HelpScreen',
  'AppPolicy',
  'FeedBackScreen',
]);

/**
 * The routes a signed-in driver's stack holds above home for an address: empty for home itself,
 * undefined for an address that names no screen to reopen (the bare start address, the sign-in
 * and set-up screens, an unknown one).
 */
export function routesAboveHome(path: string): StackRoute[] | undefined {
  // The start address, where every fresh start opens: nothing to reopen, and no parsing on the way.
  if (path === '/' || path === '') return undefined;
  let state: AnyState | undefined;
  try {
    state = stateFromPath(path, linkingConfig) as AnyState | undefined;
  } catch {
    return undefined;
  }
  const route = state?.routes[state.routes.length - 1];
  if (route?.name === 'DriverHomeScreen') return [];
  if (!route || !REOPENED.has(route.name as RouteName)) return undefined;
  const params = route.params as Record<string, unknown> | undefined;
  const tripId = typeof params?.tripId === 'string' && /^[0-9]+$/.test(params.tripId) ? params.tripId : undefined;
  if (route.name === 'BookingDetails') return tripId ? [{ name: 'BookingDetails', params: { tripId } }] : undefined;
  if (route.name === 'ChargesCalculateSCreen' || route.name === 'InvoicesScreen') {
    // Over the trip's details, as when they were opened from there.
    return tripId
      ? [
          { name: 'BookingDetails', params: { tripId } },
          { name: route.name, params: { tripId } },
        ]
      : undefined;
  }
  return [{ name: route.name as RouteName, params: route.params as object | undefined }];
}

// Before the start-up has routed, no address opens a screen by itself (the splash decides first);
// afterwards an address the browser goes back or forward to, that the navigator has no record of
// (one from before a reload), reopens as a reload would.
export function stateForAddress(path: string): PartialState<NavigationState> | undefined {
  if (!startupHasRouted()) return undefined;
  if (routedSignedIn()) {
    const routes = [{ name: 'DriverHomeScreen' }, ...(routesAboveHome(path) ?? [])];
    return { index: routes.length - 1, routes } as PartialState<NavigationState>;
  }
  return stateFromPath(path, linkingConfig) as PartialState<NavigationState> | undefined;
}
