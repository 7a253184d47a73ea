// The server's refusals as the driver reads them: every form key put as its caption.
import { FIELD_CAPTIONS, refusalWords, withCaptions } from './refusalwords';

describe('refusals in the driver words', () => {
  test.each([
    // The older form: one key in the message.
    [
      { message: 'border_text_chareges is longer than 20 characters' },
      'Border Tax Charges is longer than 20 characters',
    ],
    [{ message: 'modal_year must not be empty' }, 'Model Year must not be empty'],
    [{ message: 'extra_km must be a number such as 250 or 12.5' }, 'Extra KMs must be a number such as 250 or 12.5'],
    [{ message: 'rc_book_image_back must be an image' }, 'RC Book back must be an image'],
    [{ message: 'name must not be empty' }, 'Driver Name must not be empty'],
    // A one-word key inside a sentence is a word, not a key.
    [{ message: 'Please enter a name such as Ravi' }, 'Please enter a name such as Ravi'],
    // A key the table does not hold is left as it is.
    [{ message: 'wallet_amount must be a number' }, 'wallet_amount must be a number'],
    // Every bad field at once, each by its caption.
    [
      {
        success: false,
        message: 'Some fields are not valid.',
        errors: [
          { field: 'border_text_chareges', message: 'border_text_chareges is longer than 20 characters' },
          { field: 'extra_km', message: 'must be a number such as 250 or 12.5' },
          { field: 'toll_charges', message: 'Toll Tax Charges must not be negative.' },
          { field: 'parking_charges', message: 'parking_charges must not have more than two decimals' },
        ],
      },
      'Border Tax Charges is longer than 20 characters. Extra KMs must be a number such as 250 or 12.5. ' +
        'Toll Tax Charges must not be negative. Parking Charges must not have more than two decimals.',
    ],
    [
      { errors: [{ field: 'modal_year', message: 'must not be empty' }], message: 'modal_year must not be empty' },
      'Model Year must not be empty.',
    ],
    // An errors list with nothing usable falls back to the message.
    [{ errors: [{ where: 'x' }], message: 'cab_number must not be empty' }, 'Cab Number must not be empty'],
    [{ message: '  ' }, undefined],
    [{ success: false }, undefined],
    [null, undefined],
  ])('%j', (body, shown) => {
    expect(refusalWords(body)).toBe(shown);
  });

  test('every caption is told back as itself, and no key is its own caption', () => {
    for (const [key, caption] of Object.entries(FIELD_CAPTIONS)) {
      expect(withCaptions(`${key} is wrong`)).toBe(`${caption} is wrong`);
      expect(caption).not.toBe(key);
    }
  });
});
