/*
 * Displays the bank account and UPI details held in LoginController's driverData, without editing
 * them or sending requests. The bank name chooses between two layouts: an empty string gives a
 * message with an Add button, anything else gives the account card, the QR image and the UPI id.
 * Both buttons lead to the same AddBankDetails screen, where the values are changed.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { observer } from 'mobx-react-lite';
import { Icon } from '../ui/icon';
import { LoginController } from '../controllers/logincontroller';
import { useController } from '../ui/usecontroller';
import { AppBar } from '../ui/appbar';
import { nav } from '../ui/navigation';
import { pageStyle } from '../const/colors';
import { screenwidth } from '../helper';
import { shown } from './shown';
import { palette, fontSize, radius, spacing } from '../ui/theme';
import { cardStyle } from '../ui/card';
import { InsetScrollView } from '../ui/insets';

// The bank account and UPI identity on file, with the way to the bank form.
export const BankDetails = observer(function BankDetails() {
  const login = useController(LoginController, () => new LoginController());
  // Read during render so that MobX can track the observable fields used below; copying them into
  // local state would leave old values on screen after an edit.
  const d = login.driverData;
  // The comparison is strict: an undefined bank name takes the card branch, where shown() supplies
  // the text. The card needs an explicit width because the body centres its children instead of
  // stretching them. The 30 matches the body's padding of 15 on each side, so a screenwidth(1) of
  // 390 gives a card 360 wide.
  return (
    <View style={styles.page}>
      <AppBar title="Bank Details" onBack={() => nav.back()} />
      {d.bankName === '' ? (
        <View style={styles.empty}>
          <ScaledText style={styles.emptyText}>No Bank Found</ScaledText>
          <View style={{ height: 16 }} />
          <Pressable accessibilityRole="button" style={styles.addButton} onPress={() => nav.push('AddBankDetails')}>
            <ScaledText style={styles.buttonText}>Add Bank</ScaledText>
          </Pressable>
        </View>
      ) : (
        <InsetScrollView contentContainerStyle={styles.body}>
          <View style={[cardStyle.form, styles.card, { width: screenwidth(1) - 30 }]}>
            <View style={{ flex: 1 }}>
              <ScaledText style={styles.bankName}>{shown(d.bankName)}</ScaledText>
              <ScaledText style={styles.account}>{shown(d.backAcNumber)}</ScaledText>
            </View>
            <Pressable accessibilityRole="button" style={styles.editButton} onPress={() => nav.push('AddBankDetails')}>
              <ScaledText style={styles.buttonText}>Edit</ScaledText>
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
          <ScaledText style={styles.scan}>Scan to pay with any UPI app</ScaledText>
          <View style={{ height: 8 }} />
          <View style={styles.row}>
            <ScaledText style={styles.upi}>{'UPI ID:  ' + shown(d.upiId)}</ScaledText>
            <Icon name="content-copy" size={18} color={palette.black} style={{ marginLeft: 6 }} />
          </View>
        </InsetScrollView>
      )}
    </View>
  );
});

/**
 * The qr style serves both the image and the blank view used without a URL, so the text under it
 * keeps its place. With resizeMode contain, a picture that is not square is fitted whole, which
 * keeps the code uncropped: 500 by 1000 is drawn at 125 by 250.
 */
const styles = StyleSheet.create({
  page: pageStyle,
  body: { padding: 15, alignItems: 'center' },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 15 },
  emptyText: { fontSize: fontSize.title, color: palette.black },
  addButton: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 12,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: radius.md },
  bankName: { fontSize: fontSize.code, fontWeight: '900', color: palette.black },
  account: { fontSize: fontSize.title, fontWeight: 'bold', color: palette.black, marginTop: spacing.xs },
  editButton: { backgroundColor: palette.black, borderRadius: 10, paddingHorizontal: 18, paddingVertical: spacing.smd },
  buttonText: { color: palette.white, fontWeight: '900', fontSize: fontSize.body },
  qr: { width: 250, height: 250 },
  scan: { fontSize: fontSize.body, color: palette.black },
  row: { flexDirection: 'row', alignItems: 'center' },
  upi: { fontWeight: 'bold', fontSize: fontSize.title, color: palette.black },
});
