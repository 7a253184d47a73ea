// The app's deployment settings, read once from the build's `extra` (see app.config.ts) and
// checked at start: a bad value stops the app with an error naming every problem.
import { ENV_NAMES, parseSettings, RawSettings, Settings } from './settings';

export * from './settings';

function webOrigin(): string | undefined {
  const loc = typeof window !== 'undefined' ? (window as { location?: { origin?: string } }).location : undefined;
  const origin = loc?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
}

function stringsOf(obj: unknown): RawSettings {
  const out: RawSettings = {};
  if (obj && typeof obj === 'object') {
    for (const [k, v] of Object.entries(obj as Record<string, unknown>)) {
      if (typeof v === 'string') (out as Record<string, string>)[k] = v;
    }
  }
  return out;
}

function rawSettings(): RawSettings {
  let constants: typeof import('expo-constants') | undefined;
  try {
    constants = require('expo-constants') as typeof import('expo-constants');
  } catch {
    // Plain Node (server-side tests, benchmarks): no Expo runtime; read the build variables.
    constants = undefined;
  }
  if (constants) return stringsOf(constants.default?.expoConfig?.extra);
  const env: Record<string, string | undefined> = typeof process !== 'undefined' ? process.env : {};
  const out: RawSettings = {};
  for (const [k, name] of Object.entries(ENV_NAMES)) {
    const v = env[name];
    if (v !== undefined) (out as Record<string, string>)[k] = v;
  }
  return out;
}

/** The live settings object; modules read its fields when they need them. */
export const settings: Settings = parseSettings(rawSettings(), { webOrigin: webOrigin() });

const initial: Settings = { ...settings };

/** Tests: replace some settings in place; returns a function that restores the previous values. */
export function overrideSettings(patch: Partial<Settings>): () => void {
  const before: Settings = { ...settings };
  Object.assign(settings, patch);
  return () => {
    for (const k of Object.keys(settings) as (keyof Settings)[]) delete settings[k];
    Object.assign(settings, before);
  };
}

/** Tests: back to the settings read at start. */
export function resetSettings(): void {
  for (const k of Object.keys(settings) as (keyof Settings)[]) delete settings[k];
  Object.assign(settings, initial);
}
