// The driver packages on offer; "Select Package" opens the payment checkout.
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { Icon } from '../ui/icon';
import { observer } from 'mobx-react-lite';
import { pageStyle } from '../const/colors';
import { DriverController, PAYMENT_BEING_RECORDED } from '../controllers/drivercontroller';
import { PaymentDriverController } from '../controllers/paymentdrivercontroller';
import type { PackageDetails } from '../model/packagelistresponse';
import { AppBar } from '../ui/appbar';
import { dialogHost } from '../ui/dialog';
import { nav } from '../ui/navigation';
import { showToast } from '../ui/toast';
import { useController } from '../ui/usecontroller';
import { palette, fontSize, spacing } from '../ui/theme';
import { padBottom, useInsets } from '../ui/insets';

/**
 * Offers a single way on: the button runs the close function it was given, and the component keeps
 * no state of its own.
 */
export function PaymentFailedDialog({ close }: { close: () => void }) {
  return (
    <View style={styles.dialog}>
      <ScaledText style={styles.dialogTitle}>Payment Processing Failed</ScaledText>
      <Pressable accessibilityRole="button" onPress={close} style={styles.dialogButton}>
        <ScaledText style={styles.dialogButtonText}>Continue</ScaledText>
      </Pressable>
    </View>
  );
}

/**
 * Needs no props or screen state, which is why it can be handed to PaymentDriverController as a
 * plain callback.
 */
export function showAlertDialog(): void {
  // The host supplies close, so the button dismisses the dialog that this call opened.
  dialogHost.show((close) => <PaymentFailedDialog close={close} />);
}

/**
 * Only null and undefined become blank. A plain truth test would also drop 0, which is shown as
 * "0" here.
 */
const show = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * A missing price leaves the price text blank but keeps the button, because onSelect on the screen
 * answers that case with a toast. An amount of 0 is not missing and reads "₹ 0/-".
 */
function PackageCard({ item, onSelect }: { item: PackageDetails; onSelect: (p: PackageDetails) => void }) {
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <View style={styles.flex}>
          <ScaledText style={styles.name}>{show(item.name)}</ScaledText>
          <ScaledText style={styles.description}>{show(item.description)}</ScaledText>
        </View>
        {item.days !== undefined && item.days !== null ? (
          <View style={styles.badge}>
            <Icon name="calendar-today" size={14} color={palette.indigo500} />
            <ScaledText style={styles.badgeText}>{item.days} Months</ScaledText>
          </View>
        ) : null}
      </View>
      <View style={styles.priceRow}>
        <Icon name="currency-rupee" size={22} color={palette.green800} />
        <ScaledText style={styles.price}>
          {item.amount !== undefined && item.amount !== null ? `₹ ${item.amount}/-` : ''}
        </ScaledText>
      </View>
      <Pressable accessibilityRole="button" style={styles.select} onPress={() => onSelect(item)}>
        <ScaledText style={styles.selectText}>Select Package</ScaledText>
      </Pressable>
    </View>
  );
}

export const MyPackages = observer(function MyPackages() {
  // The bottom inset is added to the list's padding, so the last card can scroll clear of the
  // system bar.
  const { bottom } = useInsets();
  const driverController = useController(DriverController, () => new DriverController());
  // The failure dialog is passed in from here, which keeps the controller free of any view code of
  // this screen.
  const payment = useController(PaymentDriverController, () => new PaymentDriverController(showAlertDialog));
  useEffect(() => {
    // The pending payments are reported once the package read has resolved, not alongside it. The
    // count that results drives the notice above the list.
    void driverController.PackageApi().then(() => driverController.reportPendingPayments());
  }, [driverController]);
  // The early return is what keeps an unpriced package out of the checkout: the toast is shown and
  // startPurchase is not reached. The test is for null and undefined only, so an amount of 0
  // passes it.
  const onSelect = (p: PackageDetails) => {
    // A package without a price cannot be paid for.
    if (p.amount === undefined || p.amount === null) return showToast('This package has no price yet');
    // The amount goes to the checkout as text, so 499 is sent as "499". The call is not awaited.
    void payment.startPurchase(show(p.id), String(p.amount));
  };
  // Back clears the stack and shows a new home screen instead of popping to the old one, so home's
  // mount effect runs again. The slice reads the list's items during this observer's render and
  // gives FlatList a new array, which it needs to notice a change. Keys join id and position, so
  // two packages without an id still get distinct keys, "undefined:0" and "undefined:1".
  return (
    <View style={styles.page}>
      <AppBar title="My Packages" onBack={() => nav.clearStackAndShow('DriverHomeScreen')} />
      {driverController.unrecordedPayments > 0 ? (
        <View style={styles.notice} accessibilityRole="alert" testID="unrecorded-payment">
          <Icon name="hourglass-top" size={20} color={palette.orange900} />
          <ScaledText style={styles.noticeText}>{PAYMENT_BEING_RECORDED}</ScaledText>
        </View>
      ) : null}
      <FlatList
        data={driverController.packageList.slice()}
        keyExtractor={(p, i) => `${p.id}:${i}`}
        renderItem={({ item }) => <PackageCard item={item} onSelect={onSelect} />}
        contentContainerStyle={padBottom(styles.list, bottom)}
      />
    </View>
  );
});

/**
 * The notice has no bottom margin because the list below already starts with its own padding;
 * adding one would double the gap.
 */
const styles = StyleSheet.create({
  page: pageStyle,
  list: { padding: spacing.md, gap: spacing.md },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    margin: spacing.md,
    marginBottom: 0,
    padding: spacing.md,
    borderRadius: 10,
    backgroundColor: palette.orange50,
  },
  noticeText: { flex: 1, color: palette.orange900, fontSize: fontSize.body, fontWeight: '600' },
  flex: { flex: 1 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 14,
    padding: spacing.lg,
    gap: spacing.md,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
  },
  head: { flexDirection: 'row', gap: spacing.smd, alignItems: 'flex-start' },
  name: { fontSize: fontSize.heading, fontWeight: '800', color: palette.black },
  description: { fontSize: fontSize.caption, color: palette.grey700, marginTop: spacing.xs },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: palette.indigo50,
    borderRadius: 12,
    paddingHorizontal: spacing.smd,
    paddingVertical: spacing.xs,
  },
  badgeText: { color: palette.indigo500, fontWeight: '700', fontSize: fontSize.caption },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  price: { fontSize: fontSize.code, fontWeight: '700', color: palette.green800 },
  select: {
    backgroundColor: palette.black,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectText: { color: palette.white, fontWeight: '700', fontSize: fontSize.input },
  dialog: { backgroundColor: palette.white, borderRadius: 12, padding: spacing.lgx, gap: spacing.lg, minWidth: 280 },
  dialogTitle: { fontSize: fontSize.appBar, fontWeight: '700', color: palette.black },
  dialogButton: { alignSelf: 'flex-end', paddingVertical: spacing.sm, paddingHorizontal: spacing.lg },
  dialogButtonText: { fontSize: fontSize.title, color: palette.black, fontWeight: '600' },
});
