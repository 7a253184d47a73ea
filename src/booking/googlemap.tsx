// The route map on Android: a Google map with the pickup and drop-off pins, the camera fitted to
// both with a padding of 100, and the blue route line. Only routemap.native.tsx draws it, and only
// in a build that carries a Maps key.
import React, { useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';
import { observer } from 'mobx-react-lite';
import { TripController } from '../controllers/tripcontroller';
import { useController } from '../ui/usecontroller';
import { useTripRoute } from './routefetch';
import { palette } from '../ui/theme';

const PADDING = { top: 100, right: 100, bottom: 100, left: 100 };

export const GoogleMapWidget = observer(function GoogleMapWidget() {
  const tripController = useController(TripController, () => new TripController());
  const { source, destination, route } = useTripRoute(tripController.tripsDetails);
  const { width } = useWindowDimensions();
  const mapController = useRef<MapView | null>(null);
  const onMapReady = () => {
    mapController.current?.fitToCoordinates([source, destination], { edgePadding: PADDING, animated: true });
  };
  return (
    <MapView
      ref={mapController}
      provider={PROVIDER_GOOGLE}
      style={{ width: '100%', height: width }}
      mapType="standard"
      initialCamera={{ center: destination, zoom: 10, heading: 0, pitch: 0 }}
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      scrollEnabled
      zoomEnabled
      rotateEnabled
      pitchEnabled
      onMapReady={onMapReady}
    >
      <Marker identifier="pickup" coordinate={source} anchor={{ x: 0.5, y: 1 }} />
      <Marker identifier="dropoff" coordinate={destination} anchor={{ x: 0.5, y: 1 }} />
      {route ? (
        <Polyline
          coordinates={route}
          strokeColor={palette.blue500}
          strokeWidth={4}
          lineCap="butt"
          lineJoin="miter"
          geodesic={false}
          tappable={false}
        />
      ) : null}
    </MapView>
  );
});
