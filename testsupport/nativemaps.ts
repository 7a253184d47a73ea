// The Google map is a native SDK that cannot run under Jest: here it is a plain view with its
// markers and route, or one that fails as a map without its native module does.
import React from 'react';
import { View } from 'react-native';

/** Set `fail` to make the next map throw as it would without its native module. */
export const mapsState = { fail: false };

const MapView = React.forwardRef((p: { children?: React.ReactNode }, _ref: unknown) => {
  if (mapsState.fail) throw new Error('RNMapsAirModule could not be found');
  return React.createElement(View, { testID: 'map' }, p.children);
});
MapView.displayName = 'MapView';

export default MapView;
export const PROVIDER_GOOGLE = 'google';
export const Marker = (p: { identifier: string }) => React.createElement(View, { testID: `marker-${p.identifier}` });
export const Polyline = () => React.createElement(View, { testID: 'route' });
