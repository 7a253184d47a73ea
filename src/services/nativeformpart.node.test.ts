// The native file part works with both multipart encoders of the app runtime: Expo's fetch (the default)
// asks a part that is not a Blob for its `bytes()`, React Native's own fetch reads its uri.
import { nativeFilePart } from './webservice';

const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x41]);

test('the part gives Expo’s encoder the file’s bytes, read from its uri only when asked', async () => {
  const read: string[] = [];
  const part = nativeFilePart('file:///cache/picked-123.jpg', 'bank_image.jpg', 'image/jpeg', async (uri) => {
    read.push(uri);
    return bytes;
  });
  expect(read).toEqual([]);
  expect('bytes' in part).toBe(true);
  const got = await (part as unknown as { bytes(): Promise<Uint8Array> }).bytes();
  expect(Buffer.from(got).equals(Buffer.from(bytes))).toBe(true);
  expect(read).toEqual(['file:///cache/picked-123.jpg']);
});

test('what React Native’s own FormData sends on is only the uri, name and type', () => {
  const part = nativeFilePart('file:///cache/p.jpg', 'trips_image.jpg', 'image/jpeg', async () => bytes);
  expect({ ...part }).toEqual({ uri: 'file:///cache/p.jpg', name: 'trips_image.jpg', type: 'image/jpeg' });
  expect(JSON.stringify(part)).toBe('{"uri":"file:///cache/p.jpg","name":"trips_image.jpg","type":"image/jpeg"}');
});
