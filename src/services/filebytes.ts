// A picked file's bytes on the phone, for Expo's fetch, which takes a form part's bytes rather than
// reading its `uri`. The file system is loaded with the first upload: nothing before it needs it.
export async function readFileBytes(uri: string): Promise<Uint8Array> {
  const { File } = await import('expo-file-system');
  return new File(uri).bytes();
}
