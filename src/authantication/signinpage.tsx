/*
 * Collects a mobile number and starts the sign-in: a typed number goes to the auth controller's
 * sendOTP, an empty one leads straight to OtpScreen with an empty mobileNumber. The text lives in
 * a TextHolder shared with the input field and is read at the moment of the press. After sendOTP
 * this screen neither waits nor navigates, so the next step is up to the controller.
 */
import React, { useState } from 'react';
import { Image, View, StyleSheet } from 'react-native';
import { fontSize, spacing } from '../ui/theme';
import { ScaledText } from '../ui/text';
import { observer } from 'mobx-react-lite';
import { useController } from '../ui/usecontroller';
import { nav } from '../ui/navigation';
import { showToast } from '../ui/toast';
import { screenheight } from '../helper';
import { AuthContrller } from '../controllers/authcontroller';
import { TextHolder } from '../common/textholder';
import { CommonMobileTextField } from '../common/commonmobiletextfield';
import { authStyles } from './authstyles';
import { AuthButton } from './authbutton';
import { FormScrollView } from '../ui/keyboard';

const logo = require('../../assets/image/tarvologo.png');

// The mobile number for the SMS code; an empty number takes the fixed-code path without any SMS.
export const SignInPage = observer(function SignInPage() {
  const auth = useController(AuthContrller, () => new AuthContrller());
  // The initialiser function runs once per mounted screen; a holder made directly in the render
  // would be replaced on a redraw and the typed number lost.
  const [mobile] = useState(() => new TextHolder());

  const signIn = () => {
    // The comparison is exact and nothing is trimmed here, so text holding just a space would go
    // to sendOTP.
    if (mobile.text === '') {
      nav.push('OtpScreen', { mobileNumber: '' });
      showToast('OTP sent Successfully');
      return;
    }
    void auth.sendOTP(mobile.text);
  };

  return (
    <FormScrollView style={authStyles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={{ height: screenheight() }} />
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Tarvo Cab" />
      <ScaledText style={authStyles.title}>Let's Get Started</ScaledText>
      <ScaledText style={authStyles.subtitle}>Please enter your phone number to get access</ScaledText>
      <View style={[authStyles.card, styles.card]}>
        <ScaledText style={styles.caption}>Mobile Number</ScaledText>
        <CommonMobileTextField controller={mobile} />
        <View style={styles.gap} />
        <AuthButton label="Sign In" onPress={signIn} />
      </View>
    </FormScrollView>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
  logo: { width: 250, height: 155, alignSelf: 'center' },
  card: { margin: spacing.lgx },
  caption: { fontSize: fontSize.title, fontWeight: '500', color: 'black', marginBottom: spacing.xs },
  gap: { height: 24 },
});
