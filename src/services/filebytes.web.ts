// In the browser a picked file is a blob or an object URL, which fetch reads itself.
export async function readFileBytes(uri: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fetch(uri)).arrayBuffer());
}
