/*
 * Checks that a generated device id is kept in localStorage across instances, that it stays the
 * same within one instance when storage throws, and that settings overrides can be taken back. The
 * two id tests install their own global localStorage, which is deleted after each test so that
 * none inherits it.
 */
import { StoredDeviceInfo } from '../deviceinfo/generated';
import { overrideSettings, resetSettings, settings } from '../../config';

class MemoryStorage {
  private m = new Map<string, string>();
  getItem(k: string) {
    // Web storage answers null for an unknown key, never undefined.
    return this.m.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.m.set(k, v);
  }
}

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

test('the web device id is generated once and kept across page loads (new instances)', async () => {
  (globalThis as { localStorage?: unknown }).localStorage = new MemoryStorage();
  const first = await new StoredDeviceInfo().buildId();
  expect(first).toMatch(/^web-[0-9a-f]{32}$/);
  expect(await new StoredDeviceInfo().buildId()).toBe(first);
});

test('blocked storage still gives one stable id for the page', async () => {
  (globalThis as { localStorage?: unknown }).localStorage = {
    getItem: () => {
      throw new Error('blocked');
    },
    setItem: () => {
      throw new Error('blocked');
    },
  };
  const d = new StoredDeviceInfo();
  const id = await d.buildId();
  expect(await d.buildId()).toBe(id);
});

test('settings can be overridden in place and put back', () => {
  // A copy is needed because overrideSettings changes this same object in place.
  const before = { ...settings };
  const undo = overrideSettings({ apiBaseUrl: 'http://127.0.0.1:1/cab_booking/public/api', emptyNumberCode: '123456' });
  expect(settings.emptyNumberCode).toBe('123456');
  undo();
  expect(settings).toEqual(before);
  overrideSettings({ supportPhone: '9876500000' });
  resetSettings();
  expect(settings).toEqual(before);
});
