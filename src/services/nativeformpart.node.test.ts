// The native file part works with both multipart encoders of the app runtime: Expo's fetch (the default)
// encodes it from its bytes, React Native's own fetch reads its uri.
import { convertFormDataAsync } from 'expo/src/winter/fetch/convertFormData';
import { nativeFilePart } from './webservice';

const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x41]);

test('Expo’s encoder writes the part under the given file name and type, with the file’s bytes', async () => {
  const read: string[] = [];
  const part = nativeFilePart('file:///cache/picked-123.jpg', 'bank_image.jpg', 'image/jpeg', async (uri) => {
    read.push(uri);
    return bytes;
  });
  const form = { entries: () => [['driver_id', '7'], ['image', part]] } as unknown as FormData;
  const { body, boundary } = await convertFormDataAsync(form, 'XBOUNDARY');
  expect(boundary).toBe('XBOUNDARY');
  const text = Buffer.from(body).toString('latin1');
  expect(text).toContain('content-disposition: form-data; name="driver_id"\r\n\r\n7\r\n');
  expect(text).toContain('content-disposition: form-data; name="image"; filename="bank_image.jpg"\r\ncontent-type: image/jpeg\r\n\r\n');
  expect(Buffer.from(body).includes(Buffer.from(bytes))).toBe(true);
  expect(read).toEqual(['file:///cache/picked-123.jpg']);
});

test('what React Native’s own FormData sends on is only the uri, name and type', () => {
  const part = nativeFilePart('file:///cache/p.jpg', 'trips_image.jpg', 'image/jpeg', async () => bytes);
  expect({ ...part }).toEqual({ uri: 'file:///cache/p.jpg', name: 'trips_image.jpg', type: 'image/jpeg' });
  expect(JSON.stringify(part)).toBe('{"uri":"file:///cache/p.jpg","name":"trips_image.jpg","type":"image/jpeg"}');
});
