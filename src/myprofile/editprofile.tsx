import React, { useState } from 'react';
import { Card } from '../ui/card';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { observer } from 'mobx-react-lite';
import { LoginController } from '../controllers/logincontroller';
import { CommonTextField } from '../common/commontextfield';
import { StateCommonDropdown } from '../common/statecommondropdown';
import { CityCommonnDropdown } from '../common/citycommonndropdown';
import { Form, FormKey } from '../common/form';
import { cityCheck, requireName, requireText, stateCheck } from '../common/accountchecks';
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
  const stored = saveUser()?.data;
  void login.StatApi();
  void login.CityApi(asText(stored?.stateId));
  login.stateIdController.text = asText(stored?.stateId);
  login.cityIdController.text = asText(stored?.cityId);
  login.nameController.text = asText(stored?.name);
  login.mobileController.text = asText(stored?.mobileNumber);
  login.emailController.text = asText(stored?.emailId);
  login.addressController.text = asText(stored?.address);
  login.pincodeController.text = asText(stored?.pinCode);
}

const checkName = requireName('Please Enter Driver Name');
const checkEmail = requireText('Please Enter Driver Email');
const checkAddress = requireText('Please Enter Driver Adress');
const checkPincode = requireText('Please Enter Driver Pincode');

// Edits name, e-mail, address, pin code, state and city of the signed-in driver.
export const Editprofile = observer(function Editprofile() {
  const login = useController(LoginController, () => new LoginController());
  useState(() => start(login));
  const [formKey] = useState(() => new FormKey());
  const stateId = login.stateIdController.text;
  const cityId = login.cityIdController.text;

  const save = () => {
    if (formKey.validate()) void login.DriverUpdateApi(driverId());
  };

  return (
    <View style={styles.page}>
      <CentredTitleBar title="Edit Pofile" onBack={() => nav.back()} />
      <FormScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Card variant="form" style={styles.cardRadius}>
          <Form formKey={formKey}>
            <CommonTextField
              label="Driver Name*"
              controller={login.nameController}
              keyboardType="name"
              maxLength={25}
              validator={checkName}
            />
            <CommonTextField
              label="Mobile No*"
              controller={login.mobileController}
              keyboardType="phone"
              readOnly
              maxLength={10}
            />
            <CommonTextField
              label="Email id*"
              controller={login.emailController}
              keyboardType="email"
              maxLength={25}
              validator={checkEmail}
            />
            <CommonTextField
              label="Address"
              controller={login.addressController}
              keyboardType="text"
              maxLength={25}
              validator={checkAddress}
            />
            <CommonTextField
              label="Pincode"
              controller={login.pincodeController}
              keyboardType="phone"
              maxLength={10}
              validator={checkPincode}
            />
            <StateCommonDropdown
              items={login.stateList}
              value={stateId === '' ? undefined : stateId}
              onChanged={(id) => {
                login.stateIdController.text = id;
                login.setCityList([]);
                login.cityIdController.text = '';
                void login.CityApi(id);
              }}
              validator={stateCheck}
            />
            {login.cityList.length > 0 ? (
              <CityCommonnDropdown
                items={login.cityList}
                value={cityId === '' ? undefined : cityId}
                onChanged={(id) => {
                  login.cityIdController.text = id;
                }}
                validator={cityCheck}
              />
            ) : null}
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
