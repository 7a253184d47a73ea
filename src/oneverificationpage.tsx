import React, { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { LoginController } from './controllers/logincontroller';
import { driverId } from './services/session';
import { useController } from './ui/usecontroller';
import { AddVehicleScreen } from './screens/addvehicle';
import { Documents } from './myprofile/documents';
import { AddBankDetails } from './myprofile/addbankdetails';
import { BANK_STEP, DOCUMENTS_STEP, startingStep, VEHICLE_STEP } from './myprofile/verificationstep';

// Walks a driver whose account is incomplete through vehicle, documents and bank details, showing
// the screen of the current step and switching as soon as the step changes.
export const AllVerificationPage = observer(function AllVerificationPage() {
  const login = useController(LoginController, () => new LoginController());
  // The starting step is judged once, from the profile held when the page opens.
  useState(() => login.setVerificationStep(startingStep(login.driverData, login.verificationStep)));
  const step = login.verificationStep;
  if (step === VEHICLE_STEP) return <AddVehicleScreen key="vehicle" driverId={driverId()} vehicle={undefined} />;
  if (step === DOCUMENTS_STEP) return <Documents key="documents" />;
  return <AddBankDetails key={`bank-${BANK_STEP}`} fromVerification={1} />;
});
