import React, { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { spacing } from '../ui/theme';
import { observer } from 'mobx-react-lite';
import { useController } from '../ui/usecontroller';
import { LoginController } from '../controllers/logincontroller';
import { Form, FormKey } from '../common/form';
import { CommonTextField } from '../common/commontextfield';
import { StateCommonDropdown } from '../common/statecommondropdown';
import { CityCommonnDropdown } from '../common/citycommonndropdown';
import { cityCheck, requireName, requireText, stateCheck } from '../common/accountchecks';
import { authStyles } from './authstyles';
import { FormScrollView } from '../ui/keyboard';
import { useInsets } from '../ui/insets';

// Cities of this state are loaded before any state is chosen.
const FIRST_CITY_STATE = '5';

// Picking a state: keep its id, drop the old cities and the chosen city, then load the new cities.
export function chooseState(login: LoginController, id: string): void {
  login.stateIdController.text = id;
  login.setCityList([]);
  login.cityIdController.text = '';
  void login.CityApi(id);
}

// The state and city choices of the account forms, redrawn with the two lists.
export const StateCityBlock = observer(function StateCityBlock({ login }: { login: LoginController }) {
  const stateId = login.stateIdController.text;
  const cityId = login.cityIdController.text;
  return (
    <View>
      <StateCommonDropdown
        items={login.stateList}
        value={stateId === '' ? undefined : stateId}
        onChanged={(id) => chooseState(login, id)}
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
      ) : (
        <View />
      )}
    </View>
  );
});

// Registration of a new driver whose number was verified; the number is already filled in.
export const SignUpPage = observer(function SignUpPage() {
  const { top } = useInsets();
  const login = useController(LoginController, () => new LoginController());
  const [formKey] = useState(() => new FormKey());

  useEffect(() => {
    void login.StatApi();
    void login.CityApi(FIRST_CITY_STATE);
  }, [login]);

  const submit = () => {
    if (formKey.validate()) void login.SignUpApi();
  };

  return (
    <View style={authStyles.page}>
      <View style={[styles.appBar, { paddingTop: top, height: APP_BAR_HEIGHT + top }]}>
        <ScaledText style={styles.appBarTitle} accessibilityRole="header">
          Sign Up{' '}
        </ScaledText>
      </View>
      <FormScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[authStyles.card, styles.card]}>
          <Form formKey={formKey}>
            <CommonTextField
              label="Driver Name*"
              controller={login.nameController}
              keyboardType="name"
              maxLength={25}
              validator={requireName('Please Enter Driver Name')}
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
              validator={requireText('Please Enter Driver Email')}
            />
            <CommonTextField
              label="Address"
              controller={login.addressController}
              keyboardType="text"
              maxLength={25}
              validator={requireText('Please Enter Driver Adress')}
            />
            <CommonTextField
              label="Pincode"
              controller={login.pincodeController}
              keyboardType="phone"
              maxLength={10}
              validator={requireText('Please Enter Driver Pincode')}
            />
            <StateCityBlock login={login} />
            <View style={styles.gap30} />
            <Pressable accessibilityRole="button" onPress={submit} style={authStyles.blackButton}>
              <ScaledText style={authStyles.blackButtonText}>Sign In</ScaledText>
            </Pressable>
          </Form>
        </View>
      </FormScrollView>
    </View>
  );
});

const APP_BAR_HEIGHT = 56;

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
