// The checks "Yes" runs in the start and end dialogs, in order; the first failure is the toast.
export function tripCodeCheck(
  enteredCode: string,
  expectedCode: string | undefined,
  hasDriverPhoto: boolean,
  hasVehiclePhoto: boolean,
): string | undefined {
  if (enteredCode.length < 4) return 'Please Enter Customer OTP';
  // The operator's server keeps the codes to itself: where the record carries none, the server checks
  // the code (and a refusal shows the same message, see TripController).
  if (expectedCode !== undefined && expectedCode !== null && expectedCode !== '' && enteredCode !== expectedCode)
    return 'Please Enter Valid Customer OTP';
  if (!hasDriverPhoto) return 'Please Pick Driver Photo';
  if (!hasVehiclePhoto) return 'Please Pick Vehical Photo';
  return undefined;
}
