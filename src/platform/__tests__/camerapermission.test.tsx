// A refused camera permission on a device: the picker library's own JavaScript runs, only its
// native module (which needs a device) answers as a phone would. The driver is told what is missing
// and offered the app's settings; once allowed there, the next pick opens the camera.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RecordingLinking } from '../linking/recording';
import { ExpoImagePicker } from '../imagepicker/expo';
import { dialogPermissionNotice } from '../../common/permissionnotice';
import { dialogHost } from '../../ui/dialog';
import { DialogLayer } from '../../ui/dialoghost';

type Permission = { status: string; granted: boolean; canAskAgain: boolean; expires: string };
const refused: Permission = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };
const granted: Permission = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };

// The native module object the library itself calls into.
const nativePicker = (
  require('expo-image-picker/src/ExponentImagePicker') as { default: Record<string, jest.Mock | undefined> }
).default;
const camera = { permission: refused, launched: [] as unknown[] };
let links: RecordingLinking;
let picker: ExpoImagePicker;
beforeEach(() => {
  camera.permission = refused;
  camera.launched = [];
  nativePicker.requestCameraPermissionsAsync = jest.fn(async () => camera.permission);
  nativePicker.launchCameraAsync = jest.fn(async (options: unknown) => {
    camera.launched.push(options);
    return {
      canceled: false,
      assets: [{ uri: 'file:///cache/photo.jpg', mimeType: 'image/jpeg', width: 10, height: 10, type: 'image' }],
    };
  });
  nativePicker.launchImageLibraryAsync = jest.fn(async () => {
    throw new Error('Failed to parse PhotoPicker result');
  });
  dialogHost.closeAll();
  links = new RecordingLinking();
  render(<DialogLayer />);
  picker = new ExpoImagePicker(dialogPermissionNotice(() => links.openSettings()));
});
afterEach(() => dialogHost.closeAll());

// A pick as a screen makes it: what the picker hands back.
async function pick(options: Parameters<ExpoImagePicker['pickImage']>[0]): Promise<unknown> {
  let file: unknown = 'not set';
  await act(async () => {
    file = await picker.pickImage(options);
  });
  return file;
}

test('refused: the notice names the camera and its button opens the app settings; granted there, the next pick takes the photo', async () => {
  expect(await pick({ source: 'camera', cameraType: 'front' })).toBeUndefined();
  expect(camera.launched).toEqual([]);
  expect(screen.getByText('Camera permission needed')).toBeTruthy();
  expect(screen.getByText(/Allow Camera for Tarvo Cab in the app settings/)).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByText('Open Settings')));
  expect(links.opened).toEqual(['app-settings:']);
  expect(screen.queryByText('Camera permission needed')).toBeNull();

  // Allowed in the settings; back in the app, the same picker object.
  camera.permission = granted;
  expect(await pick({ source: 'camera', cameraType: 'front' })).toEqual({
    uri: 'file:///cache/photo.jpg',
    mimeType: 'image/jpeg',
  });
  expect(camera.launched).toHaveLength(1);
  expect(camera.launched[0]).toMatchObject({ cameraType: 'front', quality: 1, allowsEditing: false });
  expect(screen.queryByText('Camera permission needed')).toBeNull();
});

test('"Not Now" closes the notice and opens nothing; a gallery that fails is not taken for a refusal', async () => {
  await pick({ source: 'camera' });
  await act(async () => fireEvent.press(screen.getByText('Not Now')));
  expect(dialogHost.isOpen).toBe(false);
  expect(links.opened).toEqual([]);

  expect(await pick({ source: 'gallery' })).toBeUndefined();
  expect(nativePicker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(dialogHost.isOpen).toBe(false);
});
