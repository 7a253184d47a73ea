// What a list screen draws when it has no entries to show: the wait, the failure of the read with
// "Retry", or, only when the server said there are none, the empty text.
import React from 'react';
import { ActivityIndicator, StyleProp, StyleSheet, TextStyle, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { OfflineNotice } from '../common/offlinenotice';
import { RetryNotice } from '../common/retrynotice';
import { palette, fontSize, spacing } from '../ui/theme';

export const LIST_NOT_LOADED = 'Could not load the bookings';

export function ListFallback(props: {
  loaded: boolean;
  failure: string | undefined;
  // Set while the list is the last good reply shown without a network: what that reply said stands.
  asOf?: Date;
  emptyText: string;
  // The screen's own look of its empty text.
  emptyStyle?: StyleProp<TextStyle>;
  onRetry: () => void;
}) {
  let body: React.ReactNode;
  if (props.asOf !== undefined)
    body = (
      <>
        <OfflineNotice asOf={props.asOf} />
        <ScaledText style={[styles.empty, props.emptyStyle]}>{props.emptyText}</ScaledText>
      </>
    );
  else if (props.failure !== undefined)
    body = <RetryNotice text={LIST_NOT_LOADED} detail={props.failure} onRetry={props.onRetry} />;
  else if (!props.loaded) body = <ActivityIndicator size="large" color={palette.black} />;
  else body = <ScaledText style={[styles.empty, props.emptyStyle]}>{props.emptyText}</ScaledText>;
  return <View style={styles.centred}>{body}</View>;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  empty: { fontSize: fontSize.appBar, fontWeight: '600', color: palette.black },
});
