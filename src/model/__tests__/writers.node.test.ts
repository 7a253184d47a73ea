// The writers' output over the list fixtures, byte for byte, as the stored session and the
// offline copies hold it: a digest of each text, so a change in key order, number form or
// date form shows here.
import { createHash } from 'node:crypto';

import { decodeCases } from '../../../bench/fixtures';
import { tripallrequestFromJson, tripallrequestToJson } from '../tripallrequest';
import { tripbookinghistoryFromJson, tripbookinghistoryToJson } from '../tripbookinghistory';

const digests: Record<string, string> = {
  'decode /trip/index, 1,000 trips': 'f2c81824dc6bdb4a3e34a9bbdaeaf7384f1ec65ea181693b2e59041c8b261c98',
  'decode /booking_history_for_driver, 1,000 entries':
    '6ce49be4053de02771419a2a6958edc3e8bd0fdeea77a4d4ea708f6604653b9f',
  'decode /trip/index, 1,000 trips, look-alike texts (4 per 100)':
    'bcfd4ad3374b5c71ae0a6662e2f932e02ba91b5ee603f14656bdea6dddc69387',
  'decode /booking_history_for_driver, 1,000 entries, look-alike texts (4 per 100)':
    'a844ad4c21d7d5e7ea6fceeeb3fafb9ea0d699eccef990c250e5b5d2b614bc64',
  'decode /trip/index, 1,000 trips, integral reals (2 per 100)':
    'feee4e9f9f17f13f6e79118ada807151bc3efb8b4b5e8ccd0ebd34a83de9e858',
  'decode /booking_history_for_driver, 1,000 entries, integral reals (2 per 100)':
    'e5d5b7e1275548da4d3a92d584ab30e1102f44402079eeadff26a2975c90efa4',
};

test.each(decodeCases().map((c) => [c.figure, c] as const))('%s is written back as before', (figure, c) => {
  const text =
    c.reader === 'trips'
      ? tripallrequestToJson(tripallrequestFromJson(c.text))
      : tripbookinghistoryToJson(tripbookinghistoryFromJson(c.text));
  expect(createHash('sha256').update(text).digest('hex')).toBe(digests[figure]);
});
