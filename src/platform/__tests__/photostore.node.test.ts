// The phone's kept photos over a stand-in of the file system module (a native module), backed by a
// temporary folder: copied in, read back, dropped, and a kept photo given back unchanged stays.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { FilePhotoStore } from '../photostore/files';

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'photostore-'));

jest.mock('expo-file-system', () => {
  const nodeFs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const nodePath = jest.requireActual<typeof import('node:path')>('node:path');
  const toPath = (uri: string) => uri.replace(/^file:\/\//, '');
  const join = (parts: Array<string | { uri: string }>) =>
    'file://' + nodePath.join(...parts.map((p) => (typeof p === 'string' ? toPath(p) : toPath(p.uri))));
  // What the module's directories and files have alike: a URI made of parts, and whether it exists.
  class Entry {
    uri: string;
    constructor(...parts: Array<string | { uri: string }>) {
      this.uri = join(parts);
    }
    get exists() {
      return nodeFs.existsSync(toPath(this.uri));
    }
  }
  class Directory extends Entry {
    create() {
      nodeFs.mkdirSync(toPath(this.uri), { recursive: true });
    }
  }
  class File extends Entry {
    delete() {
      nodeFs.rmSync(toPath(this.uri));
    }
    copy(to: { uri: string }) {
      nodeFs.copyFileSync(toPath(this.uri), toPath(to.uri));
    }
  }
  return {
    Directory,
    File,
    Paths: {
      get document() {
        return new Directory(process.env.PHOTOSTORE_ROOT as string);
      },
    },
  };
});
process.env.PHOTOSTORE_ROOT = root;

afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

test('a photo is copied in, outlives its camera file, and goes when dropped', async () => {
  const camera = path.join(root, 'camera.jpg');
  fs.writeFileSync(camera, 'jpeg bytes');
  const store = new FilePhotoStore();
  expect(await store.keep('step1-driver', { uri: 'file://' + camera })).toBe(true);
  // The system cleans its camera files: the kept copy stays.
  fs.rmSync(camera);
  expect(await store.exists({ uri: 'file://' + camera })).toBe(false);
  const kept = await store.read('step1-driver');
  expect(kept?.uri).toMatch(/waiting-photos\/step1-driver\.jpg$/);
  expect(fs.readFileSync(kept!.uri.replace('file://', ''), 'utf8')).toBe('jpeg bytes');
  // Kept again as it was read (a corrected step sent with its own photos): still there.
  expect(await store.keep('step1-driver', kept!)).toBe(true);
  expect((await store.read('step1-driver'))?.uri).toBe(kept!.uri);
  await store.drop('step1-driver');
  expect(await store.read('step1-driver')).toBeUndefined();
});

test('a photo that cannot be copied is not kept', async () => {
  expect(await new FilePhotoStore().keep('step2-vehicle', { uri: 'file:///nowhere/gone.jpg' })).toBe(false);
});
