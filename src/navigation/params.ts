// Every route of the app's stack and the parameters it takes (undefined: none). Route names are the
// screens' names. The navigation service and the folders' route tables are typed by this list.
import type { Vehicle } from '../model/driverloginresponse';
import type { TripsDetails } from '../model/tripdetailsresponse';

export interface OtpScreenParams {
  mobileNumber?: string;
}

export interface AddVehicleParams {
  driverId: string;
  vehicle?: Vehicle;
}

export interface AddBankDetailsParams {
  // 1 when the form is the bank step of the verification walk
  fromVerification?: number;
}

export interface ChargesParams {
  // In the address: after a reload the record comes from the trip's details screen beneath.
  tripId?: string;
  // The record as the opener held it.
  trip?: TripsDetails;
}

export type AppRoutes = {
  SplashScreen: undefined;
  SignInPage: undefined;
  OtpScreen: OtpScreenParams;
  SignUpPage: undefined;
  AllVerificationPage: undefined;
  DriverHomeScreen: undefined;
  ActiveBooking: undefined;
  MyBooking: undefined;
  BookingHistory: undefined;
  BookingTabsScreen: { initialIndex?: number } | undefined;
  BookingDetails: { tripId?: string };
  ChargesCalculateSCreen: ChargesParams;
  // The trip's id is for the address: the invoice reads the shared trip details.
  InvoicesScreen: { tripId?: string } | undefined;
  MyPackages: undefined;
  AddVehicleScreen: AddVehicleParams;
  Documents: undefined;
  BankDetails: undefined;
  AddBankDetails: AddBankDetailsParams | undefined;
  MyProfile: undefined;
  Editprofile: undefined;
  HelpScreen: undefined;
  AppPolicy: undefined;
  FeedBackScreen: undefined;
  Earnings: undefined;
  NeverMissBooking: undefined;
};

export type RouteName = keyof AppRoutes;

// The routes by name, for the root to register before the screens' modules are loaded.
export const routeNames = [
  'SplashScreen',
  'SignInPage',
  'OtpScreen',
  'SignUpPage',
  'AllVerificationPage',
  'DriverHomeScreen',
  'ActiveBooking',
  'MyBooking',
  'BookingHistory',
  'BookingTabsScreen',
  'BookingDetails',
  'ChargesCalculateSCreen',
  'InvoicesScreen',
  'MyPackages',
  'AddVehicleScreen',
  'Documents',
  'BankDetails',
  'AddBankDetails',
  'MyProfile',
  'Editprofile',
  'HelpScreen',
  'AppPolicy',
  'FeedBackScreen',
  'Earnings',
  'NeverMissBooking',
] as const satisfies readonly RouteName[];

// The list holds every route of the param list (this fails to compile when one is missing).
const everyRouteListed: Exclude<RouteName, (typeof routeNames)[number]> extends never ? true : false = true;
void everyRouteListed;

// Every route but the first, whose screen is drawn with the root.
export type LaterRoute = Exclude<RouteName, 'SplashScreen'>;

// A route with its parameters, as push, replace and clearStackAndShow take them: the parameters
// may be left out only where the route takes none.
export type Destination = {
  [N in RouteName]: undefined extends AppRoutes[N] ? [name: N, params?: AppRoutes[N]] : [name: N, params: AppRoutes[N]];
}[RouteName];
