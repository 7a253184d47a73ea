/*
 * Provides the card and the button shared by the set-up screens. Both are stateless: content,
 * padding and press handling come from the caller.
 */
import React from 'react';
import { Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { palette } from '../ui/theme';

// The set-up screens' card: rounded, a diagonal white to very light grey gradient, a soft shadow.
export function GradientCard(props: { children: React.ReactNode; style?: StyleProp<ViewStyle>; padding?: number }) {
  // The shadow sits on an outer view and the gradient on an inner one, so props.style affects the
  // outer box while props.padding insets the children. Testing padding against undefined lets an
  // explicit 0 through.
  return (
    <View style={[styles.shadow, props.style]}>
      <LinearGradient
        colors={[palette.white, palette.coolGrey100]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.card, props.padding !== undefined && { padding: props.padding }]}
      >
        {props.children}
      </LinearGradient>
    </View>
  );
}

// Full-width black button, 44 high, white extra-bold label.
export function BlackButton(props: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} style={styles.button}>
      <Text style={styles.buttonText}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The outer and inner radius are both 16 and must change together, or the white backing would show
 * at the gradient's corners. Android draws the shadow from elevation, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  shadow: {
    borderRadius: 16,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 8 },
    elevation: 4,
  },
  card: { borderRadius: 16 },
  button: {
    height: 44,
    borderRadius: 12,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  buttonText: { color: palette.white, fontSize: 14, fontWeight: '800' },
});
