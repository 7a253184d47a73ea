// Every screen but the splash, from the screen folders' route tables. The application root loads
// this module with import() while the splash shows: on the web the screens are one chunk of their
// own, fetched after the first frame. (One chunk, not one per screen: modules shared by several
// chunks would go to a common chunk that the page loads before its first frame.)
import { routes as authantication } from './authantication/routes';
import { routes as myprofile } from './myprofile/routes';
import { routes as booking } from './booking/routes';
import { routes as screens } from './screens/routes';
import { TripController } from './controllers/tripcontroller';
import { provideTripUnderWay } from './navigation/landing';
import { sheetImageSource } from './common/imagesourcesheet';
import { provideImageSourceSheet } from './platform/imagesource/screensheet';
import type { LaterRoute } from './navigation/params';
import type { AnyScreen } from './navigation/screentable';

// The compiler checks that every route but the splash has its screen here.
export const laterScreens = {
  ...authantication,
  ...myprofile,
  ...booking,
  ...screens,
} satisfies Record<LaterRoute, () => AnyScreen>;

export type LaterScreens = typeof laterScreens;

// What the entry asks of this module when it needs it: the waiting trip steps' queue, started once
// the session store is read, the opening of a tapped booking alert, and the navigator.
export { stepQueue } from './controllers/stepqueue';
export { openAlertedBooking } from './alerts/bookingopen';

// The stack itself, and where a signed-in driver lands: the routing needs React Navigation, which
// the splash's first frame does not.
export { AppNavigator } from './navigation/appnavigator';
export { landingRoutes } from './navigation/landing';
export { readHomeList } from './screens/home/homelist';

// The start-up's look-up of the driver's trip under way, asked with a controller of its own that is
// registered nowhere (the screens make theirs when they open).
provideTripUnderWay(() => new TripController().tripInProgress());

// The web's image-source prompt is the sheet the screens open; it comes in this module, with the
// icon set it shares with them (the platform's screen sheet).
provideImageSourceSheet(sheetImageSource);
