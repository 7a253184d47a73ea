/*
 * Shows the driver profile form and submits it through the login controller. That controller is
 * what the parts share: the effect starts the first loads on it, DriverProfileFields receives it,
 * and SignUpApi is called without arguments, so the entered values must already be in it. The form
 * key links the Form to submit, which sends nothing unless validation passes.
 */
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { appBarHeight, spacing } from '../ui/theme';
import { observer } from 'mobx-react-lite';
import { useController } from '../ui/usecontroller';
import { LoginController } from '../controllers/logincontroller';
import { Form, FormKey } from '../common/form';
import { DriverProfileFields } from '../common/profilefields';
import { authStyles } from './authstyles';
import { AuthButton } from './authbutton';
import { FormScrollView } from '../ui/keyboard';
import { useInsets } from '../ui/insets';

// Cities of this state are loaded before any state is chosen.
const FIRST_CITY_STATE = '5';

// Registration of a new driver whose number was verified; the number is already filled in.
export const SignUpPage = observer(function SignUpPage() {
  const { top } = useInsets();
  const login = useController(LoginController, () => new LoginController());
  // Kept in state so that the Form and submit hold the same key across redraws.
  const [formKey] = useState(() => new FormKey());

  // The two loads start together and may finish in either order.
  useEffect(() => {
    void login.StatApi();
    void login.CityApi(FIRST_CITY_STATE);
  }, [login]);

  const submit = () => {
    if (formKey.validate()) void login.SignUpApi();
  };

  // The top inset is added to both padding and height, so the title keeps the full bar: an inset
  // of 24 on a bar of 56 gives a height of 80.
  return (
    <View style={authStyles.page}>
      <View style={[styles.appBar, { paddingTop: top, height: appBarHeight + top }]}>
        <ScaledText style={styles.appBarTitle} accessibilityRole="header">
          Sign Up{' '}
        </ScaledText>
      </View>
      <FormScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[authStyles.card, styles.card]}>
          <Form formKey={formKey}>
            <DriverProfileFields login={login} />
            <View style={styles.gap30} />
            <AuthButton label="Sign In" onPress={submit} />
          </Form>
        </View>
      </FormScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  appBar: {
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    ...(Platform.OS === 'web' ? { boxShadow: '0px 2px 4px rgba(0,0,0,0.2)' } : {}),
    zIndex: 1,
  },
  appBarTitle: { color: 'black', fontSize: 25, textAlign: 'center' },
  scroll: { paddingBottom: spacing.xl },
  card: { margin: spacing.lgx },
  gap30: { height: 30 },
});
