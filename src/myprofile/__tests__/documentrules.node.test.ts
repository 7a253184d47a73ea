/*
 * Checks the rules for a driver's identity documents against profiles decoded from JSON, so the
 * image names and verified flags pass through the real record reader. The first group compares the
 * list subtitle, the detail text and the green mark for one document at a time. The second gives
 * submitPlan a profile and a set of picked photos, and compares either the documents to send or
 * the first one found lacking a photo. Both groups take their documents or titles from
 * identityDocuments.
 */
import { DriverData } from '../../model/driverloginresponse';
import type { JsonObject } from '../../model/json';
import { detailStatus, identityDocuments, isVerified, listSubtitle, submitPlan } from '../documentrules';

/**
 * The trip through JSON text drops keys set to undefined and hands the reader plain parsed data,
 * as a reply would. The cases give only a few keys each, so DriverData has to accept a partial
 * profile.
 */
const profile = (o: object) => DriverData.fromJson(JSON.parse(JSON.stringify(o)) as JsonObject);
/**
 * Taken by position: the Aadhaar card must stay first in identityDocuments and the licence second,
 * or the cases test the wrong document.
 */
const [aadhaar, licence] = identityDocuments;

// The text and the green mark are checked separately because they can differ: with default.png as
// the image and a flag of 1, the text still asks for a photo while the mark is green.
describe('identity document status', () => {
  // Columns: profile, document, list subtitle, detail status text, green.
  test.each([
    [
      'never uploaded',
      { aadhar_front_image: 'default.png', aadhar_is_verified: 1 },
      aadhaar,
      'Upload pending',
      '❌  Upload Photo',
      true,
    ],
    ['empty image key', { aadhar_front_image: '' }, aadhaar, 'Upload pending', '❌  Upload Photo', false],
    [
      'uploaded, not verified',
      { aadhar_front_image: 'a.jpg', aadhar_is_verified: 0 },
      aadhaar,
      'Not verified',
      '❌  Not Verify',
      false,
    ],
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

// A verified document is left out whatever was picked. Otherwise a picked pair is sent, and a
// document on file with nothing picked is passed over. One new photo is not completed by those on
// file: picking only 'af' for an unverified Aadhaar card reports that card as missing.
describe('what "Submit Document" sends', () => {
  const onFile = { aadhar_front_image: 'a.jpg', dl_image: 'd.jpg' };
  // Columns: profile, the photos picked, what is sent (titles) or the document that lacks a photo.
  test.each<[string, object, string[], string[] | { missing: string }]>([
    [
      'a new driver with all four',
      { aadhar_front_image: 'default.png', dl_image: 'default.png' },
      ['af', 'ab', 'df', 'db'],
      ['Aadhaar Card', 'Driving Licence'],
    ],
    [
      'a new driver with the Aadhaar card only',
      { aadhar_front_image: 'default.png', dl_image: 'default.png' },
      ['af', 'ab'],
      { missing: 'Driving Licence' },
    ],
    [
      'one photo of a pair',
      { ...onFile, aadhar_is_verified: 0, dl_is_verified: 0 },
      ['af'],
      { missing: 'Aadhaar Card' },
    ],
    [
      'the licence again, the Aadhaar card verified',
      { ...onFile, aadhar_is_verified: 1, dl_is_verified: 0 },
      ['df', 'db'],
      ['Driving Licence'],
    ],
    [
      'photos of a verified document are left alone',
      { ...onFile, aadhar_is_verified: 1, dl_is_verified: 0 },
      ['af', 'ab', 'df', 'db'],
      ['Driving Licence'],
    ],
    ['both on file, nothing new', { ...onFile, aadhar_is_verified: 0, dl_is_verified: 0 }, [], []],
    ['no profile yet: nothing is known to be on file', {}, ['af', 'ab'], { missing: 'Driving Licence' }],
  ])('%s', (_name, json, picked, expected) => {
    // Short codes for the photo members, so that a case can list its picks briefly. A member not
    // listed here looks up as undefined and counts as not picked.
    const members: Record<string, string> = {
      aadharFrontFile: 'af',
      aadharBackFile: 'ab',
      dlFrontFile: 'df',
      dlBackFile: 'db',
    };
    const plan = submitPlan(profile(json), (m) => picked.includes(members[m]));
    // The missing title is wrapped in the same shape as the expected value, so a plan of the wrong
    // kind fails the comparison too.
    if ('missing' in plan) expect({ missing: plan.missing.title }).toEqual(expected);
    else expect(plan.send.map((d) => d.title)).toEqual(expected);
  });
});
