/*
 * Takes the mobile number from the route parameters, collects a code in CodeCells and hands the
 * complete code to the auth controller or, for an empty number, to a local comparison followed by
 * the login controller. The screen holds no state of its own: the boxes are driven through a ref,
 * while the new-code hint and the retry button follow values read from the auth controller during
 * an observed render. What happens after a sign-in call is left to the controllers; the navigation
 * done here is the back button.
 */
import React, { useEffect, useRef } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { observer } from 'mobx-react-lite';
import { Icon } from '../ui/icon';
import { useController } from '../ui/usecontroller';
import { nav } from '../ui/navigation';
import { showToast } from '../ui/toast';
import { settings } from '../config';
import { LoginController } from '../controllers/logincontroller';
import { AuthContrller, NEW_CODE_HINT } from '../controllers/authcontroller';
import { SMS_CODE_LENGTH } from '../common/phonedigits';
import { CodeCells, CodeCellsHandle } from '../common/codecells';
import { authStyles } from './authstyles';
import { FormScrollView } from '../ui/keyboard';
import { palette, fontSize, spacing } from '../ui/theme';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const logo = require('../../assets/image/tarvologo.png');

import type { OtpScreenParams } from '../navigation/params';

// The empty-number path accepts only the configured fixed code; with none configured, no code at all.
export function emptyNumberCodeMatches(digits: string, configured: string | undefined): boolean {
  // Both conditions on the setting come before the comparison, so a configured value of another
  // form, such as '12345' or '12a456', matches nothing even when the same text is passed in. With
  // '123456' configured, '123456' is the one input that gives true.
  return configured !== undefined && /^\d{6}$/.test(configured) && digits === configured;
}

// The six-digit code sent to the number; a complete code is checked at once.
export const OtpScreen = observer(function OtpScreen({ route }: { route: { params?: OtpScreenParams } }) {
  // Absent parameters and an absent number both become '', the value that selects the empty-number
  // path in complete.
  const mobileNumber = route.params?.mobileNumber ?? '';
  const login = useController(LoginController, () => new LoginController());
  const auth = useController(AuthContrller, () => new AuthContrller());
  const codeRef = useRef<CodeCellsHandle>(null);
  // The code was right but the login after it failed: the login can be tried again as it is.
  const signInUnfinished = mobileNumber !== '' && auth.verifiedMobile === mobileNumber;
  // A code the phone read from the SMS by itself fills the boxes; the controller signs in with it.
  const autoCode = auth.autoCode;
  // An effect runs after the boxes are mounted, so the ref is set by then. It runs again when
  // autoCode changes; an empty or missing code leaves what was typed alone.
  useEffect(() => {
    if (autoCode) codeRef.current?.setValue(autoCode);
  }, [autoCode]);

  // CodeCells hands over the digits through onComplete. The empty-number branch returns early, so
  // verifyOTP is called with a real number or not at all.
  const complete = (digits: string) => {
    Keyboard.dismiss();
    if (mobileNumber === '') {
      if (emptyNumberCodeMatches(digits, settings.emptyNumberCode)) void login.LoginApi('');
      else showToast('Invalid OTP');
      return;
    }
    void auth.verifyOTP(digits, mobileNumber);
  };

  // A new code starts with empty boxes.
  const resend = () => {
    // The boxes are emptied before the request starts, so digits of the old code are not left
    // standing while the new one is on its way.
    codeRef.current?.clear();
    void auth.ResendOTP(mobileNumber);
  };

  // The hint and the retry button depend on separate conditions and can show together. Retry
  // passes the number alone, because the code was already accepted and need not be typed again.
  return (
    <FormScrollView style={authStyles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.spacer} />
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => nav.back()} style={styles.back}>
          <Icon name="arrow-back" size={30} color="black" />
        </Pressable>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Tarvo Cab" />
        {/* Keeps the logo centred; does nothing. */}
        <View style={styles.balance} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden />
      </View>
      <ScaledText style={authStyles.title}>Verify Mobile Number</ScaledText>
      <ScaledText style={authStyles.subtitle}>{'Enter The OTP Send To +91 ' + mobileNumber}</ScaledText>
      <View style={[authStyles.card, styles.card]}>
        <CodeCells
          ref={codeRef}
          length={SMS_CODE_LENGTH}
          onComplete={complete}
          rowStyle={styles.cells}
          cellStyle={styles.cell}
        />
        {auth.needsNewCode ? (
          <ScaledText style={styles.hint} accessibilityRole="alert" accessibilityLiveRegion="polite">
            {NEW_CODE_HINT}
          </ScaledText>
        ) : null}
        {signInUnfinished ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void auth.finishSignIn(mobileNumber)}
            style={styles.retry}
          >
            <ScaledText style={styles.retryText}>Try Sign In Again</ScaledText>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" onPress={resend} style={styles.resend}>
          <ScaledText style={styles.resendText}>Resend OTP </ScaledText>
        </Pressable>
      </View>
    </FormScrollView>
  );
});

/**
 * The back button and the balance view have the same width of 44, which puts the logo between them
 * in the middle of the row; a change to one needs the same change to the other.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
  spacer: { height: 40 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
  },
  logo: { width: 250, maxWidth: '60%', height: 200 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  balance: { width: 44, height: 44 },
  card: { margin: spacing.lgx },
  cells: { justifyContent: 'space-between', gap: 6 },
  cell: { minWidth: 0 },
  hint: { marginTop: spacing.md, fontSize: fontSize.body, color: palette.red700, textAlign: 'center' },
  retry: {
    marginTop: spacing.lg,
    minHeight: 40,
    borderRadius: 8,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: 'white', fontSize: fontSize.input, fontWeight: 'bold' },
  resend: { alignSelf: 'center', paddingVertical: spacing.smd, paddingHorizontal: spacing.sm, marginTop: spacing.sm },
  resendText: { fontSize: fontSize.body, fontWeight: '500', color: 'black' },
});
