// Loading placeholder: grey shapes with a light band sweeping across them.
import React, { ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  LayoutChangeEvent,
  Platform,
  StyleSheet,
  View,
  ViewStyle,
  DimensionValue,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { colors, radius } from './theme';

export interface ShimmerProps {
  children?: ReactNode;
  style?: ViewStyle;
  // Sweep the highlight band (default true).
  animate?: boolean;
}

// Wraps placeholder shapes (for example ShimmerBox) and sweeps a highlight over them.
export function Shimmer({ children, style, animate = true }: ShimmerProps) {
  // Zero until the first layout reports a size; until then neither the loop nor the band exists,
  // since the sweep's distance is this width.
  const [width, setWidth] = useState(0);
  const progress = useRef(new Animated.Value(0)).current;

  // A new width or a change of `animate` runs the cleanup first, so the old loop is stopped before
  // another drives the same value.
  useEffect(() => {
    if (!animate || width === 0) return;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [animate, width, progress]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // At a width of 300 the band moves from -300 through 0, halfway, to 300. It is as wide as the
  // wrapper, so at both ends it lies wholly outside; `overflow: 'hidden'` clips it there and the
  // jump back to the start goes unseen.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  return (
    <View style={[styles.wrap, style]} onLayout={onLayout} accessibilityLabel="Loading" testID="shimmer">
      {children}
      {animate && width > 0 ? (
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <LinearGradient
            colors={['transparent', 'rgba(255,255,255,0.6)', 'transparent']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

export function ShimmerBox({
  width = '100%',
  height = 16,
  rounded = radius.sm,
  style,
}: {
  width?: DimensionValue;
  height?: DimensionValue;
  rounded?: number;
  style?: ViewStyle;
}) {
  // `style` comes last, so a caller's width, height, radius or colour wins over these.
  return <View style={[{ width, height, borderRadius: rounded, backgroundColor: colors.shimmerBase }, style]} />;
}

const styles = StyleSheet.create({
  wrap: { overflow: 'hidden' },
});
