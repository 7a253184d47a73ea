// Types of the browser bundle that platform-web.e2e.ts loads into the page.
export { FileInputImagePicker } from '../src/platform/imagepicker/fileinput';
export { DomViewCapture } from '../src/platform/viewcapture/web';
