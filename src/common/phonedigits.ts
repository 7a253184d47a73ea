// What the sign-in inputs make of typed and pasted text: the ten-digit mobile number and the
// six-digit SMS code.

export const MOBILE_LENGTH = 10;
export const SMS_CODE_LENGTH = 6;

const digitsOf = (text: string): string => text.replace(/[^0-9]/g, '');

// The country code or trunk zero a number is often written with: "+91 98765 43210", "91-98765-43210",
// "098765 43210". Only a whole number carries them, so they are taken off only to reach ten digits.
const PREFIXES = ['91', '0', '910', '091'];

function withoutPrefix(digits: string): string {
  for (const p of PREFIXES) {
    if (digits.length === MOBILE_LENGTH + p.length && digits.startsWith(p)) return digits.slice(p.length);
  }
  return digits;
}

// The mobile input's next text, from what the input now holds and what it held before: digits only,
// at most ten. A single digit typed into a full number is refused wherever the caret stands (the
// number stays as it was); a pasted number with "+91", "91" or "0" in front comes in as its ten digits;
// anything else longer than ten digits is refused too, rather than cut into a stranger's number.
export function nextMobileText(next: string, previous: string): string {
  const digits = digitsOf(next);
  if (digits.length <= MOBILE_LENGTH) return digits;
  const before = digitsOf(previous);
  if (digits.length === before.length + 1) return before.slice(0, MOBILE_LENGTH);
  const bare = withoutPrefix(digits);
  return bare.length === MOBILE_LENGTH ? bare : before.slice(0, MOBILE_LENGTH);
}

// The code entry's text: the digits of what was typed or pasted ("123 456", "123-456"), at most six.
export function smsCodeDigits(text: string): string {
  return digitsOf(text).slice(0, SMS_CODE_LENGTH);
}
