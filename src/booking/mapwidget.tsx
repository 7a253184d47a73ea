// The route map drawn by us (web and local builds): pickup and drop-off pins, the two fitted in
// view with a padding of 100, and the blue route line.
import React, { useState } from 'react';
import { LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { G, Line, Path, Polyline, Rect } from '../ui/svg';
import { observer } from 'mobx-react-lite';
import { TripController } from '../controllers/tripcontroller';
import { maxAppWidth, palette } from '../ui/theme';
import { useController } from '../ui/usecontroller';
import { fitProjection } from './mapgeometry';
import { useTripRoute } from './routefetch';

/**
 * Pixels kept free on every side: a 360 wide map leaves 360 - 2 * 100 = 160 for the span between
 * the two ends.
 */
const PADDING = 100;
/**
 * The tip of the pin is at 0,0 and its body rises to y = -30, so moving the group to a projected
 * point puts the tip exactly on the place.
 */
const PIN = 'M0 0 C-2 -6 -10 -12 -10 -20 A10 10 0 1 1 10 -20 C10 -12 2 -6 0 0 Z';

export const MapWidget = observer(function MapWidget() {
  const tripController = useController(TripController, () => new TripController());
  const { source, destination, route } = useTripRoute(tripController.tripsDetails);
  const window = useWindowDimensions();
  // As tall as the screen is wide (the app's column on a wide browser window).
  const height = Math.min(window.width, maxAppWidth);
  // Stays 0 until the first layout reports a width; until then the map is drawn as a square, with
  // the height standing in for the width.
  const [measured, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  const width = measured || height;
  // Pins and route line must go through this one projection; a second one with another size or
  // padding would pull the line away from its pins.
  const projection = fitProjection(source, destination, width, height, PADDING);
  // Ten lines spaced by the longer side cover both directions: at 500 x 400 they stand at 50, 100
  // up to 500, and the horizontal ones past 400 fall outside the drawing.
  const step = Math.max(width, height) / 10;
  const grid = Array.from({ length: 10 }, (_, i) => (i + 1) * step);
  const pin = (p: typeof source, id: string, colour: string) => {
    const s = projection.toScreen(p);
    return (
      <G key={id} x={s.x} y={s.y} testID={id}>
        <Path d={PIN} fill={colour} stroke={palette.white} strokeWidth={1.5} />
      </G>
    );
  };
  return (
    <View style={[styles.box, { height }]} onLayout={onLayout} role="img" aria-label="Route map">
      <Svg width={width} height={height}>
        <Rect x={0} y={0} width={width} height={height} fill={palette.mapGround} />
        {grid.map((g) => (
          <G key={g}>
            <Line x1={g} y1={0} x2={g} y2={height} stroke={palette.mapGrid} strokeWidth={1} />
            <Line x1={0} y1={g} x2={width} y2={g} stroke={palette.mapGrid} strokeWidth={1} />
          </G>
        ))}
        {route && route.length > 0 ? (
          <Polyline
            testID="route"
            points={route
              .map((p) => {
                const s = projection.toScreen(p);
                return `${s.x},${s.y}`;
              })
              .join(' ')}
            fill="none"
            stroke={palette.blue500}
            strokeWidth={4}
            strokeLinecap="butt"
            strokeLinejoin="miter"
          />
        ) : null}
        {pin(source, 'pickup', palette.red600)}
        {pin(destination, 'dropoff', palette.red600)}
      </Svg>
    </View>
  );
});

/**
 * The full width makes onLayout report the room the parent gives, not the width of the drawing
 * inside.
 */
const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
});
