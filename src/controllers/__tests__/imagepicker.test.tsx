// The image picker asks camera or gallery in a bottom sheet, then takes or picks one image.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LoginController } from '../logincontroller';
import { DialogLayer } from '../../ui/dialoghost';
import { sheetHost } from '../../ui/dialog';
import { ImageSource, PickImageOptions, setImageSource, setImagePicker } from '../../platform';
import { DriverController } from '../drivercontroller';
import type { PickedFile } from '../../services/form';

// The phone's camera and gallery are not here: this stand-in hands back a file per source, or none.
const asked: PickImageOptions[] = [];
let answer: PickedFile | undefined;
let restore: () => void;

beforeEach(() => {
  asked.length = 0;
  answer = { uri: 'file:///picked.jpg' };
  restore = setImagePicker({
    pickImage: async (o) => {
      asked.push(o);
      return answer;
    },
  });
  render(<DialogLayer />);
});

afterEach(() => {
  sheetHost.closeAll();
  restore();
});

test.each([
  ['Camera', 'camera'],
  ['Gallery', 'gallery'],
])('"%s" closes the sheet and picks from the %s', async (row, source) => {
  const picking = new LoginController().imagepicker();
  await act(async () => {});
  expect(screen.getByText('Camera')).toBeTruthy();
  expect(screen.getByText('Gallery')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText(row));
  });
  await expect(picking).resolves.toEqual({ uri: 'file:///picked.jpg' });
  expect(asked.map((o) => o.source)).toEqual([source]);
  expect(sheetHost.isOpen).toBe(false);
});

test('dismissing the sheet gives no file and opens nothing', async () => {
  const picking = new LoginController().imagepicker();
  await act(async () => {});
  await act(async () => {
    fireEvent.press(screen.getByTestId('layer-barrier'));
  });
  await expect(picking).resolves.toBeUndefined();
  expect(asked).toEqual([]);
});

test('leaving the gallery without an image gives no file', async () => {
  answer = undefined;
  const picking = new LoginController().imagepicker();
  await act(async () => {});
  await act(async () => {
    fireEvent.press(screen.getByText('Gallery'));
  });
  await expect(picking).resolves.toBeUndefined();
});

// Controllers only see the image source prompt; another prompt in its place is asked instead of
// the sheet, and its answer decides what is picked (or that nothing is).
test.each<[ImageSource | undefined, string[]]>([
  ['camera', ['camera']],
  ['gallery', ['gallery']],
  [undefined, []],
])('a prompt answering %s: both controllers pick %j', async (answerWith, sources) => {
  const undo = setImageSource({ ask: async () => answerWith });
  try {
    const login = await new LoginController().imagepicker();
    const driver = await new DriverController().getImage();
    expect(sheetHost.isOpen).toBe(false);
    expect(asked.map((o) => o.source)).toEqual([...sources, ...sources]);
    expect(login).toEqual(answerWith ? { uri: 'file:///picked.jpg' } : undefined);
    expect(driver).toEqual(answerWith ? { chosen: true, file: { uri: 'file:///picked.jpg' } } : { chosen: false });
  } finally {
    undo();
  }
});
