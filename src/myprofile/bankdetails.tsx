import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Icon } from '../ui/icon';
import { LoginController } from '../controllers/logincontroller';
import { useController } from '../ui/usecontroller';
import { AppBar } from '../ui/appbar';
import { nav } from '../ui/navigation';
import { kbackgroundcolor } from '../const/colors';
import { screenwidth } from '../helper';
import { shown } from './shown';
import { palette } from '../ui/theme';
import { InsetScrollView } from '../ui/insets';

// The bank account and UPI identity on file, with the way to the bank form.
export const BankDetails = observer(function BankDetails() {
  const login = useController(LoginController, () => new LoginController());
  const d = login.driverData;
  return (
    <View style={styles.page}>
      <AppBar title="Bank Details" onBack={() => nav.back()} />
      {d.bankName === '' ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No Bank Found</Text>
          <View style={{ height: 16 }} />
          <Pressable accessibilityRole="button" style={styles.addButton} onPress={() => nav.push('AddBankDetails')}>
            <Text style={styles.buttonText}>Add Bank</Text>
          </Pressable>
        </View>
      ) : (
        <InsetScrollView contentContainerStyle={styles.body}>
          <View style={[styles.card, { width: screenwidth(1) - 30 }]}>
            <View style={{ flex: 1 }}>
              <Text style={styles.bankName}>{shown(d.bankName)}</Text>
              <Text style={styles.account}>{shown(d.backAcNumber)}</Text>
            </View>
            <Pressable accessibilityRole="button" style={styles.editButton} onPress={() => nav.push('AddBankDetails')}>
              <Text style={styles.buttonText}>Edit</Text>
            </Pressable>
          </View>
          <View style={{ height: 20 }} />
          {d.upiQrCodeImageUrl ? (
            <Image
              accessibilityLabel="UPI QR code"
              source={{ uri: d.upiQrCodeImageUrl }}
              style={styles.qr}
              resizeMode="contain"
            />
          ) : (
            <View style={styles.qr} />
          )}
          <View style={{ height: 12 }} />
          <Text style={styles.scan}>Scan to pay with any UPI app</Text>
          <View style={{ height: 8 }} />
          <View style={styles.row}>
            <Text style={styles.upi}>{'UPI ID:  ' + shown(d.upiId)}</Text>
            <Icon name="content-copy" size={18} color={palette.black} style={{ marginLeft: 6 }} />
          </View>
        </InsetScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kbackgroundcolor },
  body: { padding: 15, alignItems: 'center' },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 15 },
  emptyText: { fontSize: 16, color: palette.black },
  addButton: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 12,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: 16,
    elevation: 2.5,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  bankName: { fontSize: 22, fontWeight: '900', color: palette.black },
  account: { fontSize: 16, fontWeight: 'bold', color: palette.black, marginTop: 4 },
  editButton: { backgroundColor: palette.black, borderRadius: 10, paddingHorizontal: 18, paddingVertical: 10 },
  buttonText: { color: palette.white, fontWeight: '900', fontSize: 14 },
  qr: { width: 250, height: 250 },
  scan: { fontSize: 14, color: palette.black },
  row: { flexDirection: 'row', alignItems: 'center' },
  upi: { fontWeight: 'bold', fontSize: 16, color: palette.black },
});
