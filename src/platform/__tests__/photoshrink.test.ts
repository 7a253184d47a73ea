// A camera photo over the upload limit on the phone: re-encoded through expo-image-manipulator until
// it fits. The image library needs a device, so here it is a recording stand-in whose output size
// follows the pixels and the quality asked for; the file sizes come from a stand-in file system.
import { assetWithinLimit } from '../imagepicker/expo';
import { PHOTO_LIMIT_BYTES } from '../imagepicker/photolimit';

const mockFiles = new Map<string, number>();
const mockRenders: Array<{ width: number; height: number; compress: number }> = [];
let mockFail = false;

jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }
    get size() {
      return mockFiles.get(this.mockUri) ?? null;
    }
  },
}));

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => {
      let size = { width: 0, height: 0 };
      const context = {
        resize: (s: { width: number; height: number }) => {
          size = s;
          return context;
        },
        renderAsync: async () => {
          if (mockFail) throw new Error('out of memory');
          return {
            saveAsync: async ({ compress }: { compress: number }) => {
              const mockUri = `file:///cache/${mockRenders.length}.jpg`;
              mockRenders.push({ ...size, compress });
              // About 1.2 bytes a pixel at quality 0.9 for a sharp camera photo.
              mockFiles.set(mockUri, Math.round(size.width * size.height * compress * 1.33));
              return { uri: mockUri, ...size };
            },
          };
        },
      };
      return context;
    },
  },
}));

jest.mock('expo-image-picker', () => ({}));

const asset = (fileSize: number | undefined, width = 4000, height = 3000) =>
  ({ uri: 'file:///dcim/IMG_1.jpg', width, height, fileSize, mimeType: 'image/jpeg' }) as Parameters<
    typeof assetWithinLimit
  >[0];

beforeEach(() => {
  mockFiles.clear();
  mockRenders.length = 0;
  mockFail = false;
});

test('a photo within the limit is sent as taken; one over it is re-encoded until it fits', async () => {
  expect(await assetWithinLimit(asset(9 * 1024 * 1024))).toEqual({
    uri: 'file:///dcim/IMG_1.jpg',
    mimeType: 'image/jpeg',
  });
  expect(mockRenders).toEqual([]);

  // 12 MB from a 50-megapixel camera: the first encodings are still too large.
  const out = await assetWithinLimit(asset(12 * 1024 * 1024, 8160, 6120));
  expect(mockRenders[0]).toEqual({ width: 4096, height: 3072, compress: 0.9 });
  expect(mockFiles.get(out.uri)).toBeLessThanOrEqual(PHOTO_LIMIT_BYTES);
  expect(out.mimeType).toBe('image/jpeg');
  expect(mockRenders.length).toBeGreaterThan(1);
});

test('the size is read from the file when the picker gives none; a failed re-encode sends the photo as taken', async () => {
  mockFiles.set('file:///dcim/IMG_1.jpg', 11 * 1024 * 1024);
  const out = await assetWithinLimit(asset(undefined));
  expect(mockRenders[0]).toEqual({ width: 4000, height: 3000, compress: 0.9 });
  expect(mockFiles.get(out.uri)).toBeLessThanOrEqual(PHOTO_LIMIT_BYTES);

  mockFail = true;
  expect(await assetWithinLimit(asset(11 * 1024 * 1024))).toEqual({
    uri: 'file:///dcim/IMG_1.jpg',
    mimeType: 'image/jpeg',
  });
});
