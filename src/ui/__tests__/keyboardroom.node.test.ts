// Where a form scrolls so that its focused field and the room below it show above the keyboard.
import { revealOffset } from '../keyboardroom';

// A form from window y 80 to the bottom (915) or ending at 700 above a footer; 96 px of room.
const full = { y: 80, height: 835 };
const short = { y: 80, height: 620 };

test.each([
  ['a field with its room above the keyboard stays', { y: 300, height: 48 }, full, 567, 0, null],
  ['a field under the keyboard comes up with its room', { y: 600, height: 48 }, full, 567, 100, 100 + 177],
  ['a field just above the keyboard still brings its room', { y: 480, height: 48 }, full, 567, 0, 57],
  ['a field taller than the space keeps its top in view', { y: 500, height: 460 }, full, 567, 40, 40 + 420],
  ['a field scrolled out above the form comes back down to its top', { y: 30, height: 48 }, full, 567, 200, 150],
  ['never above the top of the content', { y: 30, height: 48 }, full, 567, 20, 0],
  ['a form ending above the keyboard scrolls within its own bottom', { y: 600, height: 48 }, short, 900, 0, 44],
])('%s', (_name, field, view, keyboardTop, offset, expected) => {
  expect(revealOffset(field, view, keyboardTop, offset, 96)).toBe(expected);
});
