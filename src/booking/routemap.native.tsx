// The booking details' route map on a device: the Google map when the build has a Maps key, else
// the map drawn by us. A Google map that fails to render (its native module missing or broken)
// gives way to the drawn one, so the rest of the booking and "Get Direction" stay usable.
import React, { Component, ReactNode } from 'react';
import { logger } from '../services/logger';
import { mapProvider } from './mapprovider';
import { MapWidget as DrawnMap } from './mapwidget';

class MapFallback extends Component<{ children: ReactNode; fallback: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logger.debug('Map not available: ' + (error instanceof Error ? error.message : String(error)));
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

// Required on first draw, inside the fallback: a map library that fails as it loads is caught too.
function GoogleMap() {
  const { GoogleMapWidget } = require('./googlemap') as typeof import('./googlemap');
  return <GoogleMapWidget />;
}

export function RouteMap() {
  if (!mapProvider.google) return <DrawnMap />;
  return (
    <MapFallback fallback={<DrawnMap />}>
      <GoogleMap />
    </MapFallback>
  );
}
