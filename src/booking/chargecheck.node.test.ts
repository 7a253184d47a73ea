// The warnings under a charge field match what the operator's server refuses.
import { chargeFlag, MAX_CHARGE, MAX_EXTRA_KM } from './chargecheck';
import { hundredths } from '../../server/rules/billing';

/**
 * Asks the server's own parser, so the warnings can't drift from its rule unnoticed. Its result is
 * dropped: returning means accepted, and any throw counts as refused.
 */
const serverTakes = (text: string, max: number): boolean => {
  try {
    hundredths(text, 'field', max);
    return true;
  } catch {
    return false;
  }
};

describe('charge field warnings', () => {
  // Some texts break several rules, and the row fixes which message wins: "12😀abc" gets the
  // numbers-only one. Sixty nines pass every narrower check and reach the last message, while
  // "1000001" is well formed and fails only on the ceiling.
  test.each([
    ['', undefined],
    ['250', undefined],
    ['12.5', undefined],
    [' 12.75 ', undefined],
    ['12😀abc', 'Numbers only, such as 250 or 12.5.'],
    ['abc', 'Numbers only, such as 250 or 12.5.'],
    ['-50', 'No minus sign: enter the amount itself, such as 50.'],
    ['1,000', 'No commas: type 1000 for one thousand.'],
    ['1.2.3', 'Only one decimal point.'],
    ['12.345', 'At most two decimals, such as 12.75.'],
    ['5.', 'Put digits on both sides of the point, such as 0.5.'],
    ['.5', 'Put digits on both sides of the point, such as 0.5.'],
    ['9'.repeat(60), 'At most 9 digits before the point.'],
    ['1000001', `At most ${MAX_CHARGE}.`],
  ])('%j', (text, flag) => {
    expect(chargeFlag(text, MAX_CHARGE)).toBe(flag);
    // Flagged exactly where the server would refuse.
    expect(serverTakes(text, MAX_CHARGE)).toBe(flag === undefined);
  });

  test('the extra kilometres have their own ceiling', () => {
    // The ceiling itself is allowed; 10000.01 is the first two-decimal value above it.
    expect(chargeFlag('10000', MAX_EXTRA_KM)).toBeUndefined();
    expect(chargeFlag('10000.01', MAX_EXTRA_KM)).toBe(`At most ${MAX_EXTRA_KM}.`);
    expect(serverTakes('10000.01', MAX_EXTRA_KM)).toBe(false);
  });
});
