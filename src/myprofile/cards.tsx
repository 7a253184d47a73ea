/*
 * Provides small presentational pieces for cards, buttons and status text. They hold no state:
 * content, callbacks and some sizes come in through props, and the shared styles supply the fixed
 * look.
 */
import React from 'react';
import { StyleProp, StyleSheet, TextStyle, View, ViewStyle } from 'react-native';
import { ScaledText } from '../ui/text';
import { LinearGradient } from 'expo-linear-gradient';
import { fontSize, palette, radius } from '../ui/theme';
import { Button } from '../ui/button';

// The set-up screens' card: rounded, a diagonal white to very light grey gradient, a soft shadow.
export function GradientCard(props: { children: React.ReactNode; style?: StyleProp<ViewStyle>; padding?: number }) {
  // Two nested views split the work: the outer one carries the shadow and the caller's style, the
  // inner one paints the gradient and takes the padding. Padding is compared with undefined, so 0
  // is still applied.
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

// Full-width black button, 44 high (more for a wrapped label), white extra-bold label.
export function BlackButton(props: { label: string; onPress: () => void }) {
  return <Button label={props.label} onPress={props.onPress} style={styles.button} textStyle={styles.buttonText} />;
}

// A document's title and whether it is verified, green when it is, red while not.
export function DocumentStatusLine(props: {
  title: string;
  status: { text: string; verified: boolean };
  titleStyle: StyleProp<TextStyle>;
  statusSize: number;
}) {
  const { title, status } = props;
  // The colour comes from the flag, not from the wording of status.text.
  const color = status.verified ? palette.green800 : palette.red700;
  return (
    <View style={styles.statusLine}>
      <ScaledText style={props.titleStyle}>{title}</ScaledText>
      <View style={{ width: 10 }} />
      <ScaledText style={{ fontSize: props.statusSize, fontWeight: 'bold', color }}>{status.text}</ScaledText>
    </View>
  );
}

/**
 * The shadow and card styles need the same radius of 16, or the white backing would show past the
 * gradient's corners. Android draws the shadow from elevation, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  statusLine: { flexDirection: 'row', alignItems: 'center' },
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
    borderRadius: radius.lg,
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  buttonText: { fontSize: fontSize.body, fontWeight: '800' },
});
