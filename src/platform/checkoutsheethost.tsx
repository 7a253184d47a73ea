// Draws the in-app test checkout (local profile): the amount and two actions, "Pay" and
// "Fail". Mount once, as the last child of the application root.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { fontSize, spacing } from '../ui/theme';
import { checkoutSheet, CheckoutSheetStore, rupees } from './paymentcheckout/local';

// The two actions, failing first; each has its colour in the styles under its own name.
const ACTIONS = [
  { label: 'Fail', act: 'fail' },
  { label: 'Pay', act: 'pay' },
] as const;

/**
 * Keeps no state of its own: what it draws follows from the store's current checkout and busy
 * flag, and the observer wrapper renders again when an observable read during render changes. A
 * press calls the checkout's method named by the action's `act` and drops the promise, so the
 * outcome shows here only through the store.
 */
export const CheckoutSheetHost = observer(function CheckoutSheetHost({
  store = checkoutSheet,
}: {
  /**
   * Defaults to the shared store; a caller can pass its own to draw another one's checkout.
   */
  store?: CheckoutSheetStore;
}) {
  // Read once per render, so the name, the amount and both press handlers belong to the same
  // checkout.
  const c = store.current;
  // With no checkout the full-screen layer is not mounted at all, so it cannot cover the app or
  // take its touches.
  if (!c) return null;
  // While true, both actions are disabled and dimmed, and the spinner shows above them.
  const busy = store.busy;
  return (
    <View style={styles.layer} accessibilityViewIsModal>
      <View style={styles.sheet} accessibilityLabel="Test checkout">
        <ScaledText style={styles.name}>{c.options.name}</ScaledText>
        <ScaledText style={styles.caption}>Test payment</ScaledText>
        <ScaledText style={styles.amount}>₹ {rupees(c.options.amount)}</ScaledText>
        {busy ? <ActivityIndicator color="#000000" style={styles.spinner} /> : null}
        <View style={styles.row}>
          {ACTIONS.map(({ label, act }) => (
            <Pressable
              key={label}
              style={[styles.button, styles[act], busy && styles.disabled]}
              disabled={busy}
              onPress={() => void c[act]()}
              accessibilityRole="button"
            >
              <ScaledText style={styles.buttonText}>{label}</ScaledText>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
});

/**
 * The layer fills its parent and sets both zIndex and elevation, since Android also orders
 * overlapping views by elevation; flex-end puts the sheet at the bottom edge.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1500,
    elevation: 30,
    backgroundColor: 'rgba(0,0,0,0.45)',
    justifyContent: 'flex-end',
  },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: spacing.lgx },
  name: { fontSize: fontSize.appBar, fontWeight: 'bold', color: '#000000' },
  caption: { fontSize: fontSize.caption, color: '#757575', marginTop: spacing.xxs },
  amount: { fontSize: fontSize.hero, fontWeight: 'bold', color: '#000000', marginVertical: spacing.lg },
  spinner: { marginBottom: spacing.md },
  row: { flexDirection: 'row', gap: spacing.md },
  button: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  pay: { backgroundColor: '#2E7D32' },
  fail: { backgroundColor: '#C62828' },
  disabled: { opacity: 0.5 },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: fontSize.title },
});
