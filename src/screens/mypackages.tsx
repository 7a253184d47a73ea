// The driver packages on offer; "Select Package" opens the payment checkout.
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../ui/icon';
import { observer } from 'mobx-react-lite';
import { kbackgroundcolor } from '../const/colors';
import { DriverController, PAYMENT_BEING_RECORDED } from '../controllers/drivercontroller';
import { PaymentDriverController } from '../controllers/paymentdrivercontroller';
import type { PackageDetails } from '../model/packagelistresponse';
import { AppBar } from '../ui/appbar';
import { dialogHost } from '../ui/dialog';
import { nav } from '../ui/navigation';
import { showToast } from '../ui/toast';
import { useController } from '../ui/usecontroller';
import { palette } from '../ui/theme';
import { padBottom, useInsets } from '../ui/insets';

export function PaymentFailedDialog({ close }: { close: () => void }) {
  return (
    <View style={styles.dialog}>
      <Text style={styles.dialogTitle}>Payment Processing Failed</Text>
      <Pressable accessibilityRole="button" onPress={close} style={styles.dialogButton}>
        <Text style={styles.dialogButtonText}>Continue</Text>
      </Pressable>
    </View>
  );
}

export function showAlertDialog(): void {
  dialogHost.show((close) => <PaymentFailedDialog close={close} />);
}

const show = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function PackageCard({ item, onSelect }: { item: PackageDetails; onSelect: (p: PackageDetails) => void }) {
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <View style={styles.flex}>
          <Text style={styles.name}>{show(item.name)}</Text>
          <Text style={styles.description}>{show(item.description)}</Text>
        </View>
        {item.days !== undefined && item.days !== null ? (
          <View style={styles.badge}>
            <Icon name="calendar-today" size={14} color={palette.indigo500} />
            <Text style={styles.badgeText}>{item.days} Months</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.priceRow}>
        <Icon name="currency-rupee" size={22} color={palette.green800} />
        <Text style={styles.price}>
          {item.amount !== undefined && item.amount !== null ? `₹ ${item.amount}/-` : ''}
        </Text>
      </View>
      <Pressable accessibilityRole="button" style={styles.select} onPress={() => onSelect(item)}>
        <Text style={styles.selectText}>Select Package</Text>
      </Pressable>
    </View>
  );
}

export const MyPackages = observer(function MyPackages() {
  const { bottom } = useInsets();
  const driverController = useController(DriverController, () => new DriverController());
  const payment = useController(PaymentDriverController, () => new PaymentDriverController(showAlertDialog));
  useEffect(() => {
    void driverController.PackageApi().then(() => driverController.reportPendingPayments());
  }, [driverController]);
  const onSelect = (p: PackageDetails) => {
    // A package without a price cannot be paid for.
    if (p.amount === undefined || p.amount === null) return showToast('This package has no price yet');
    void payment.startPurchase(show(p.id), String(p.amount));
  };
  return (
    <View style={styles.page}>
      <AppBar title="My Packages" onBack={() => nav.clearStackAndShow('DriverHomeScreen')} />
      {driverController.unrecordedPayments > 0 ? (
        <View style={styles.notice} accessibilityRole="alert" testID="unrecorded-payment">
          <Icon name="hourglass-top" size={20} color={palette.orange900} />
          <Text style={styles.noticeText}>{PAYMENT_BEING_RECORDED}</Text>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kbackgroundcolor },
  list: { padding: 12, gap: 12 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 12,
    marginBottom: 0,
    padding: 12,
    borderRadius: 10,
    backgroundColor: palette.orange50,
  },
  noticeText: { flex: 1, color: palette.orange900, fontSize: 14, fontWeight: '600' },
  flex: { flex: 1 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 14,
    padding: 16,
    gap: 12,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
  },
  head: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  name: { fontSize: 20, fontWeight: '800', color: palette.black },
  description: { fontSize: 13, color: palette.grey700, marginTop: 4 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: palette.indigo50,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { color: palette.indigo500, fontWeight: '700', fontSize: 13 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  price: { fontSize: 22, fontWeight: '700', color: palette.green800 },
  select: {
    backgroundColor: palette.black,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectText: { color: palette.white, fontWeight: '700', fontSize: 15 },
  dialog: { backgroundColor: palette.white, borderRadius: 12, padding: 20, gap: 16, minWidth: 280 },
  dialogTitle: { fontSize: 18, fontWeight: '700', color: palette.black },
  dialogButton: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 16 },
  dialogButtonText: { fontSize: 16, color: palette.black, fontWeight: '600' },
});
