import type React from 'react';
import type { RouteName } from './params';

// A screen folder's routes: by route name, a getter of the screen. The root merges the folders'
// tables and checks that every route of the param list has its screen. The getter requires the
// screen's module when the navigator first draws the route (the stack's `getComponent`), so that a
// start evaluates the screens it shows and not every one in the bundle or chunk.
export type ScreenTable = { [N in RouteName]?: () => AnyScreen };

// A screen of any props: each takes its route (and some take props of their own when embedded).
export type AnyScreen = React.ComponentType<never>;
