// What the sign-in inputs make of typed and pasted text.
import { nextMobileText, smsCodeDigits } from '../phonedigits';

describe('the mobile input', () => {
  // Each row holds four values, and the title's placeholders use them in that order, while the
  // callback takes only the first three. In the rows marked as refused the expected text equals
  // the previous one: a full number survives an eleventh digit, and an empty input stays empty
  // after a paste of fourteen digits.
  test.each<[string, string, string, string]>([
    // what was there, what the input now holds, expected, why
    ['', '+91 98765 43210', '9876543210', 'country code with a plus and spaces'],
    ['', '91-98765-43210', '9876543210', 'country code with dashes'],
    ['', '919876543210', '9876543210', 'country code without a plus'],
    ['', '098765 43210', '9876543210', 'trunk zero'],
    ['', '+91 098765 43210', '9876543210', 'country code and trunk zero'],
    ['', '98765 43210', '9876543210', 'a space between the groups'],
    ['', '98765a-43.210', '9876543210', 'letters, a minus and a dot'],
    ['', '9198765432', '9198765432', 'ten digits are a number, whatever they start with'],
    ['9876', '9876543210', '9876543210', 'typing on'],
    ['9876543210', '98765443210', '9876543210', 'an eleventh digit in the middle is refused'],
    ['9876543210', '98765432101', '9876543210', 'an eleventh digit at the end is refused'],
    ['9876543210', '09876543210', '9876543210', 'a zero typed in front of a full number is refused'],
    ['', '98765432101234', '', 'a pasted text of too many digits is refused'],
    ['98', '98+91 98765 43210', '98', 'a whole number pasted after digits is refused'],
    ['9876543210', '987654321', '987654321', 'deleting'],
  ])('%j then %j gives %j (%s)', (previous, next, expected) => {
    // The argument order is the reverse of the table's: the new text goes first, the previous text
    // second.
    expect(nextMobileText(next, previous)).toBe(expected);
  });
});

describe('the code entry', () => {
  // Separators are dropped before the cut to six, so '123 456' keeps all its digits, while
  // '1234567' loses its seventh. A short result such as '12' is passed on as it is, not rejected.
  test.each([
    ['123 456', '123456'],
    ['123-456', '123456'],
    [' 1 2 3 4 5 6 ', '123456'],
    ['12.3456', '123456'],
    ['1234567', '123456'],
    ['12a', '12'],
  ])('%j keeps %j', (pasted, expected) => {
    expect(smsCodeDigits(pasted)).toBe(expected);
  });
});
