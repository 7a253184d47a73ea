// The checks "Yes" runs in the start and end dialogs, in order; the first failure is the toast.
export function tripCodeCheck(
  enteredCode: string,
  expectedCode: string | undefined,
  hasDriverPhoto: boolean,
  hasVehiclePhoto: boolean,
): string | undefined {
  if (enteredCode.length < 4) return 'Please Enter Customer OTP';
  // A trip without that code never matches.
  if (expectedCode === undefined || expectedCode === null || enteredCode !== expectedCode) return 'Please Enter Valid Customer OTP';
  if (!hasDriverPhoto) return 'Please Pick Driver Photo';
  if (!hasVehiclePhoto) return 'Please Pick Vehical Photo';
  return undefined;
}
