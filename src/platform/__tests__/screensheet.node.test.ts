// The web's image-source prompt: it answers "dismissed" until the screens' module has handed over
// its sheet, then each ask goes to that sheet and returns its answer.
import { provideImageSourceSheet, screenSheetImageSource } from '../imagesource/screensheet';
import type { ImageSource } from '../imagesource/types';

test('the prompt is dismissed before the sheet is there, and asks the sheet once it is', async () => {
  await expect(screenSheetImageSource.ask()).resolves.toBeUndefined();

  const answers: (ImageSource | undefined)[] = ['gallery', undefined, 'camera'];
  let asked = 0;
  provideImageSourceSheet({ ask: async () => answers[asked++] });
  for (const answer of answers) await expect(screenSheetImageSource.ask()).resolves.toBe(answer);
  expect(asked).toBe(3);
});
