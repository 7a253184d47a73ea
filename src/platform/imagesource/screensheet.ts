// The image-source prompt on the web: the app's bottom sheet, which comes with the later screens'
// chunk. The sheet draws the app's icons, as the screens do; a chunk of its own would share the icon
// component with the screens' chunk, and shared modules go to a common chunk that the page loads before its
// first frame. So the screens' module hands the sheet over here when it is evaluated. Every prompt
// is asked from a later screen, so the sheet is in place by then; were it not, the prompt counts as
// dismissed, which every caller already handles.
import type { ImageSource, ImageSourcePrompt } from './types';

let sheet: ImageSourcePrompt | undefined;

export function provideImageSourceSheet(prompt: ImageSourcePrompt): void {
  sheet = prompt;
}

export const screenSheetImageSource: ImageSourcePrompt = {
  ask: (): Promise<ImageSource | undefined> => (sheet ? sheet.ask() : Promise.resolve(undefined)),
};
