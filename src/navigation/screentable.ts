import type React from 'react';
import type { RouteName } from './params';

// A screen folder's routes: screens by route name. The root merges the folders' tables and checks
// that every route of the param list has its screen.
export type ScreenTable = { [N in RouteName]?: AnyScreen };

// A screen of any props: each takes its route (and some take props of their own when embedded).
export type AnyScreen = React.ComponentType<never>;
