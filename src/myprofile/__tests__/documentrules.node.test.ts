import { DriverData } from '../../model/driverloginresponse';
import type { JsonObject } from '../../model/json';
import { detailStatus, identityDocuments, isVerified, listSubtitle } from '../documentrules';

const profile = (o: object) => DriverData.fromJson(JSON.parse(JSON.stringify(o)) as JsonObject);
const [aadhaar, licence] = identityDocuments;

describe('identity document status', () => {
  // Columns: profile, document, list subtitle, detail status text, green.
  test.each([
    ['never uploaded', { aadhar_front_image: 'default.png', aadhar_is_verified: 1 }, aadhaar, 'Upload pending', '❌  Upload Photo', true],
    ['empty image key', { aadhar_front_image: '' }, aadhaar, 'Upload pending', '❌  Upload Photo', false],
    ['uploaded, not verified', { aadhar_front_image: 'a.jpg', aadhar_is_verified: 0 }, aadhaar, 'Not verified', '❌  Not Verify', false],
    ['uploaded and verified', { dl_image: 'd.jpg', dl_is_verified: 1 }, licence, 'Verified', '✅  Verify', true],
    // an absent licence image is not "not uploaded"; the flag reads 0 from the reply
    ['licence key absent', { dl_is_verified: 0 }, licence, 'Not verified', '❌  Not Verify', false],
  ])('%s', (_name, json, doc, subtitle, status, green) => {
    const d = profile(json);
    expect(listSubtitle(d, doc)).toBe(subtitle);
    expect(detailStatus(d, doc)).toEqual({ text: status, verified: green });
  });

  test('a verified document locks its boxes while the other one stays open', () => {
    const d = profile({ aadhar_front_image: 'a.jpg', aadhar_is_verified: 1, dl_image: 'd.jpg', dl_is_verified: 0 });
    expect(isVerified(d, aadhaar)).toBe(true);
    expect(isVerified(d, licence)).toBe(false);
  });
});
