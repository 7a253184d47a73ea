/*
 * Lets the signed-in driver change profile details in a validated form. For the first render, the
 * controller's text holders are filled from the stored session reply and the state and city lists
 * are requested. The shared profile fields then work on that same controller, and saving calls
 * DriverUpdateApi once the form key reports valid input.
 */
import React, { useState } from 'react';
import { Card } from '../ui/card';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { observer } from 'mobx-react-lite';
import { LoginController } from '../controllers/logincontroller';
import { Form, FormKey } from '../common/form';
import { DriverProfileFields } from '../common/profilefields';
import { driverId, saveUser } from '../services/session';
import { useController } from '../ui/usecontroller';
import { CentredTitleBar } from './centredbar';
import { nav } from '../ui/navigation';
import { palette, radius, fontSize, spacing } from '../ui/theme';
import { FormScrollView } from '../ui/keyboard';

// An absent stored value fills its input with the empty text.
const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

// On creation: the state list, the stored state's cities, and the holders from the stored reply.
function start(login: LoginController): void {
  // Despite its name, saveUser() serves as a reader here. With nothing stored, each asText call
  // below gives empty text.
  const stored = saveUser()?.data;
  // Neither request is awaited, so the inputs are filled without waiting for the lists. CityApi
  // gets the state id as an argument, which is empty text when none is stored.
  void login.StatApi();
  void login.CityApi(asText(stored?.stateId));
  // The holders carry text, so a numeric id of 12 is kept as '12' and 0 as '0'.
  login.stateIdController.text = asText(stored?.stateId);
  login.cityIdController.text = asText(stored?.cityId);
  login.nameController.text = asText(stored?.name);
  login.mobileController.text = asText(stored?.mobileNumber);
  login.emailController.text = asText(stored?.emailId);
  login.addressController.text = asText(stored?.address);
  login.pincodeController.text = asText(stored?.pinCode);
}

// Edits name, e-mail, address, pin code, state and city of the signed-in driver.
export const Editprofile = observer(function Editprofile() {
  const login = useController(LoginController, () => new LoginController());
  // Calling start on every render would overwrite the driver's edits and repeat both requests.
  useState(() => start(login));
  // Kept in state so that the Form and save share one key across renders.
  const [formKey] = useState(() => new FormKey());

  const save = () => {
    // Invalid input stops here and no request goes out.
    if (formKey.validate()) void login.DriverUpdateApi(driverId());
  };

  return (
    <View style={styles.page}>
      <CentredTitleBar title="Edit Pofile" onBack={() => nav.back()} />
      <FormScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Card variant="form" style={styles.cardRadius}>
          <Form formKey={formKey}>
            <DriverProfileFields login={login} />
            <Pressable accessibilityRole="button" onPress={save} style={styles.button}>
              <ScaledText style={styles.buttonText}>Sign In</ScaledText>
            </Pressable>
          </Form>
        </Card>
      </FormScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  cardRadius: { borderRadius: radius.md },
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 15 },
  button: {
    height: 48,
    borderRadius: 8,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.smd,
  },
  buttonText: { color: palette.white, fontSize: fontSize.title, fontWeight: 'bold' },
});
