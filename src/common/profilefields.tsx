// The driver's own fields, as the sign-up and the profile edit both ask for them.
import React from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { LoginController } from '../controllers/logincontroller';
import { CommonTextFields, type CommonTextFieldProps } from './commontextfield';
import { StateCommonDropdown } from './statecommondropdown';
import { CityCommonnDropdown } from './citycommonndropdown';
import { cityCheck, requireName, requireText, stateCheck } from './accountchecks';

const checkName = requireName('Please Enter Driver Name');
const checkEmail = requireText('Please Enter Driver Email');
const checkAddress = requireText('Please Enter Driver Adress');
const checkPincode = requireText('Please Enter Driver Pincode');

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

/** Name, number (fixed), e-mail, address, pin code, state and city, each with its check. */
export function DriverProfileFields({ login }: { login: LoginController }) {
  const fields: CommonTextFieldProps[] = [
    { label: 'Driver Name*', controller: login.nameController, keyboardType: 'name', validator: checkName },
    { label: 'Mobile No*', controller: login.mobileController, keyboardType: 'phone', readOnly: true, maxLength: 10 },
    { label: 'Email id*', controller: login.emailController, keyboardType: 'email', validator: checkEmail },
    { label: 'Address', controller: login.addressController, validator: checkAddress },
    {
      label: 'Pincode',
      controller: login.pincodeController,
      keyboardType: 'phone',
      maxLength: 10,
      validator: checkPincode,
    },
  ];
  return (
    <>
      <CommonTextFields fields={fields} maxLength={25} />
      <StateCityBlock login={login} />
    </>
  );
}
