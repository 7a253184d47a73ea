// A trip's pickup or drop on a card, under its caption: one text of up to two lines, or a line for
// each city of a multi-drop trip.
import React from 'react';
import { StyleProp, StyleSheet, TextStyle, View } from 'react-native';
import { ScaledText } from '../ui/text';

export function PlaceText({
  caption,
  place,
  captionStyle,
  textStyle,
}: {
  caption: string;
  place: string | readonly string[];
  captionStyle: StyleProp<TextStyle>;
  textStyle: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.fill}>
      <ScaledText style={captionStyle}>{caption}</ScaledText>
      {Array.isArray(place) ? (
        place.map((line, i) => (
          <ScaledText key={i} style={textStyle} numberOfLines={1} ellipsizeMode="tail">
            {line}
          </ScaledText>
        ))
      ) : (
        <ScaledText style={textStyle} numberOfLines={2} ellipsizeMode="tail">
          {place}
        </ScaledText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
