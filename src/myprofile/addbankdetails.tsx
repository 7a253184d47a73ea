/*
 * Shows an editable form for a driver's bank account and UPI details and sends it to the server
 * through LoginController. The text lives in the controller's holders, which are filled from
 * driverData for the first render, while a newly picked QR image lives in the component's own
 * state. Saving hands the driver id, that image and the verification flag to BankUpdateApi, and
 * the result decides whether the picked image is kept. The image already on the server is shown
 * apart from the new one, so both can be visible at once.
 */
import React, { useState } from 'react';
import { Card } from '../ui/card';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { observer } from 'mobx-react-lite';
import { Icon } from '../ui/icon';
import { LoginController, refusedFile } from '../controllers/logincontroller';
import { CommonTextFields } from '../common/commontextfield';
import { driverId } from '../services/session';
import type { PickedFile } from '../services/form';
import { useController } from '../ui/usecontroller';
import { CentredTitleBar } from './centredbar';
import { nav } from '../ui/navigation';
import { pageStyle } from '../const/colors';
import { palette, fontSize, spacing } from '../ui/theme';
import { FormScrollView } from '../ui/keyboard';

import type { AddBankDetailsParams } from '../navigation/params';

/**
 * Copies the loaded bank fields into the text holders and overwrites what they held, so it must
 * not run again while the driver is typing.
 */
function fillFromProfile(login: LoginController): void {
  const d = login.driverData;
  // No profile loaded yet: keep whatever the holders hold.
  if (d.bankName === undefined) return;
  // An empty bankName passes the check above and is copied like any other value. A field missing
  // beside it becomes empty text, never undefined.
  login.bankNameController.text = d.bankName ?? '';
  login.ifscController.text = d.backIfsc ?? '';
  login.accountHolderController.text = d.backAcHolderName ?? '';
  login.accountNumberController.text = d.backAcNumber ?? '';
  login.upiIdController.text = d.upiId ?? '';
}

// The bank account and UPI form; its QR code image goes up only when one was picked here.
export const AddBankDetails = observer(function AddBankDetails(
  props: { route?: { params?: AddBankDetailsParams } } & AddBankDetailsParams,
) {
  // Route params win over the direct prop. Because ?? falls through only on null or undefined, a
  // route value of false is kept even when the prop is true.
  const fromVerification = props.route?.params?.fromVerification ?? props.fromVerification;
  const login = useController(LoginController, () => new LoginController());
  // The initialiser of useState is used for its timing: it runs for the first render and not on
  // later ones, so typed edits survive re-rendering.
  useState(() => fillFromProfile(login));
  const [qrImage, setQrImage] = useState<PickedFile | undefined>(undefined);
  const uploaded = login.driverData.upiQrCodeImageUrl;

  // A QR image the server refused for its type or size is no longer shown as picked.
  const save = async () => {
    // The image is undefined when nothing new was picked. The typed text is not passed along; it
    // stays in the controller's holders.
    const result = await login.BankUpdateApi(driverId(), qrImage, fromVerification);
    // Any other outcome leaves the picked image in place, so a save that failed for another reason
    // can be repeated without picking again.
    if (refusedFile(result)) setQrImage(undefined);
  };

  const pickQr = async () => {
    const file = await login.imagepicker();
    // A picker that returns nothing leaves an earlier pick untouched.
    if (file) setQrImage(file);
  };

  // The picked image and the empty box share one slot: pressing the box opens the picker, but a
  // picked image has to be removed before another can be chosen. The uploaded image below is
  // display only, and removing the pick does not affect it.
  return (
    <View style={styles.page}>
      <CentredTitleBar title="Add Bank Details" onBack={() => nav.back()} />
      <FormScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Card variant="form">
          <CommonTextFields
            fields={[
              { label: 'Bank Name *', controller: login.bankNameController, keyboardType: 'name' },
              { label: 'Bank IFSC Code*', controller: login.ifscController },
              { label: 'Bank A/C Name*', controller: login.accountHolderController },
              { label: 'Bank A/C Number', controller: login.accountNumberController, keyboardType: 'number' },
              { label: 'UPI ID', controller: login.upiIdController },
            ]}
            maxLength={25}
          />
          <ScaledText style={styles.caption}>QR Code Image</ScaledText>
          <View style={{ height: 4 }} />
          {qrImage ? (
            <View style={styles.row}>
              <Image accessibilityLabel="QR Code Image" source={{ uri: qrImage.uri }} style={styles.picked} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Remove QR Code Image"
                onPress={() => setQrImage(undefined)}
                style={styles.clear}
              >
                <Icon name="clear" size={24} color={palette.black} />
              </Pressable>
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="QR Code Image"
              onPress={() => void pickQr()}
              style={styles.emptyBox}
            />
          )}
          <View style={{ height: 12 }} />
          <ScaledText style={styles.caption}>Uploaded Image</ScaledText>
          <View style={{ height: 4 }} />
          {uploaded ? (
            <Image accessibilityLabel="Uploaded QR code" source={{ uri: uploaded }} style={styles.uploaded} />
          ) : (
            <View style={styles.uploaded} />
          )}
          <View style={{ height: 20 }} />
          <Pressable accessibilityRole="button" style={styles.save} onPress={() => void save()}>
            <ScaledText style={styles.saveText}>Save Details</ScaledText>
          </Pressable>
        </Card>
      </FormScrollView>
    </View>
  );
});

/**
 * The uploaded style also sizes the blank view shown without a URL, so the Save button does not
 * shift when an image appears.
 */
const styles = StyleSheet.create({
  page: pageStyle,
  body: { padding: 15 },
  caption: { fontSize: fontSize.title, fontWeight: '500', color: palette.black },
  row: { flexDirection: 'row', alignItems: 'center' },
  picked: { width: 100, height: 100 },
  clear: { padding: spacing.sm, marginLeft: spacing.sm },
  emptyBox: { height: 48, borderWidth: 1, borderColor: palette.grey600, borderRadius: 10 },
  uploaded: { width: 50, height: 50 },
  save: {
    height: 48,
    borderRadius: 12,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: palette.white, fontWeight: '900', fontSize: fontSize.title },
});
