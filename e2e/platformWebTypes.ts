// Types of the browser bundle that platform-web.e2e.ts loads into the page.
export { FileInputImagePicker } from '../src/platform/imagePicker/fileInput';
export { DomViewCapture } from '../src/platform/viewCapture/web';
