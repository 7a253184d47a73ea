// Deployment settings: what they are, their local defaults and their checks. Pure code (no Expo
// imports) so that the checks run anywhere; src/config/index.ts feeds it the build's `extra`.

export type Profile = 'local' | 'android';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface Settings {
  /** 'local': every cloud service is the local operator server's emulator; 'android': the real SDKs. */
  profile: Profile;
  /** Root of the local operator server (emulators live under it). */
  emulatorBaseUrl: string;
  /** Full API base address, path ending in "/cab_booking/public/api"; request paths are appended to it. */
  apiBaseUrl: string;
  /** Directions web service root; the request path "/maps/api/directions/json" is appended. */
  directionsUrl: string;
  directionsApiKey: string;
  /** Maps site root for directions links ("/maps/dir/" is appended). */
  mapsSiteUrl: string;
  /** The gateway's public key id for the checkout. The key secret is the operator's server's alone. */
  razorpayKeyId: string;
  adminLoginUrl: string;
  /** Ten digits, shown after "+91 ". */
  supportPhone: string;
  supportEmail: string;
  /** A host name; the site opened is "https://" + host + "/public/". */
  supportWebsite: string;
  /** Six digits; unset means the empty-number sign-in accepts no code at all. */
  emptyNumberCode?: string;
  /** Unset when the native configuration file provides the default Firebase app. */
  firebaseOptions?: FirebaseOptions;
}

export const API_PATH = '/cab_booking/public/api';
/** The local operator server as the Android emulator reaches the host machine. */
export const ANDROID_EMULATOR_HOST_URL = 'http://10.0.2.2:8080';

/** The key id the local operator server's gateway emulator accepts by default (not a secret). */
export const LOCAL_GATEWAY_KEY_ID = 'rzp_test_local';
/** The local profile's support contacts: plausible values on reserved names, so that the demo's
 * help screen shows what a deployment's does (a deployment gives its own). */
export const LOCAL_SUPPORT = {
  phone: '9800012345',
  email: 'support@tarvocab.example',
  website: 'www.tarvocab.example',
} as const;

/** Any non-empty key passes the local Directions emulator unless it is told one. */
export const LOCAL_DIRECTIONS_KEY = 'local-directions-key';

/** Names of the build environment variables that app.config.ts copies into `extra`. */
export const ENV_NAMES = {
  profile: 'TARVO_PROFILE',
  emulatorBaseUrl: 'TARVO_EMULATOR_BASE_URL',
  apiBaseUrl: 'TARVO_API_BASE_URL',
  directionsUrl: 'TARVO_DIRECTIONS_URL',
  directionsApiKey: 'TARVO_DIRECTIONS_API_KEY',
  mapsSiteUrl: 'TARVO_MAPS_SITE_URL',
  razorpayKeyId: 'TARVO_RAZORPAY_KEY_ID',
  adminLoginUrl: 'TARVO_ADMIN_LOGIN_URL',
  supportPhone: 'TARVO_SUPPORT_PHONE',
  supportEmail: 'TARVO_SUPPORT_EMAIL',
  supportWebsite: 'TARVO_SUPPORT_WEBSITE',
  emptyNumberCode: 'TARVO_EMPTY_NUMBER_CODE',
  firebaseApiKey: 'TARVO_FIREBASE_API_KEY',
  firebaseAppId: 'TARVO_FIREBASE_APP_ID',
  firebaseMessagingSenderId: 'TARVO_FIREBASE_MESSAGING_SENDER_ID',
  firebaseProjectId: 'TARVO_FIREBASE_PROJECT_ID',
  firebaseStorageBucket: 'TARVO_FIREBASE_STORAGE_BUCKET',
} as const;

export type RawSettings = Partial<Record<keyof typeof ENV_NAMES, string>>;

export class ConfigError extends Error {
  constructor(readonly problems: string[]) {
    super(`Invalid app settings:\n  - ${problems.join('\n  - ')}`);
    this.name = 'ConfigError';
  }
}

/** Where the app runs: decides the local server's default address. */
export interface RunContext {
  /** The page origin on the web (`window.location.origin`); undefined on a device. */
  webOrigin?: string;
}

const trimSlash = (u: string) => u.replace(/\/+$/, '');

/** Settings that point every service at one local operator server root. */
export function localSettingsFor(
  root: string,
): Pick<Settings, 'emulatorBaseUrl' | 'apiBaseUrl' | 'directionsUrl' | 'mapsSiteUrl' | 'adminLoginUrl'> {
  const r = trimSlash(root);
  return {
    emulatorBaseUrl: r,
    apiBaseUrl: r + API_PATH,
    directionsUrl: r,
    mapsSiteUrl: r,
    adminLoginUrl: r + '/admin/login',
  };
}

// A base address: scheme, host (name, IPv4 or [IPv6]), optional port and path; no query or fragment.
const BASE_URL =
  /^https?:\/\/([A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?(\.[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?(\/[^\s?#]*)?$/;

export function isBaseUrl(text: string): boolean {
  return BASE_URL.test(text);
}

/** Reads and checks the settings; throws one ConfigError naming every problem. */
export function parseSettings(raw: RawSettings, ctx: RunContext = {}): Settings {
  const problems: string[] = [];
  const text = (k: keyof RawSettings): string | undefined => {
    const v = raw[k];
    if (v === undefined || v === null) return undefined;
    const t = String(v).trim();
    return t === '' ? undefined : t;
  };

  const profileText = text('profile') ?? 'local';
  let profile: Profile = 'local';
  if (profileText === 'local' || profileText === 'android') profile = profileText;
  else problems.push(`${ENV_NAMES.profile} must be "local" or "android", got "${profileText}"`);

  const emulatorText = text('emulatorBaseUrl');
  const localRoot = emulatorText ?? ctx.webOrigin ?? ANDROID_EMULATOR_HOST_URL;
  const local = localSettingsFor(localRoot);

  // The local profile falls back to the local server for every address; the android profile
  // must be told each one (nothing is built in).
  const url = (k: keyof typeof local, required = profile === 'android'): string => {
    const v = text(k);
    if (v === undefined) {
      if (required) problems.push(`${ENV_NAMES[k]} is required for the android profile`);
      return required ? '' : local[k];
    }
    if (!isBaseUrl(v)) {
      problems.push(`${ENV_NAMES[k]} is not an http(s) address: "${v}"`);
      return '';
    }
    return trimSlash(v);
  };

  const emulatorBaseUrl = url('emulatorBaseUrl', false);
  const apiBaseUrl = url('apiBaseUrl');
  if (apiBaseUrl && !apiBaseUrl.endsWith(API_PATH)) {
    problems.push(`${ENV_NAMES.apiBaseUrl} must end in "${API_PATH}", got "${apiBaseUrl}"`);
  }
  const settings: Settings = {
    profile,
    emulatorBaseUrl,
    apiBaseUrl,
    directionsUrl: url('directionsUrl'),
    directionsApiKey: text('directionsApiKey') ?? (profile === 'local' ? LOCAL_DIRECTIONS_KEY : ''),
    mapsSiteUrl: url('mapsSiteUrl'),
    razorpayKeyId: text('razorpayKeyId') ?? (profile === 'local' ? LOCAL_GATEWAY_KEY_ID : ''),
    adminLoginUrl: url('adminLoginUrl'),
    supportPhone: text('supportPhone') ?? (profile === 'local' ? LOCAL_SUPPORT.phone : ''),
    supportEmail: text('supportEmail') ?? (profile === 'local' ? LOCAL_SUPPORT.email : ''),
    supportWebsite: text('supportWebsite') ?? (profile === 'local' ? LOCAL_SUPPORT.website : ''),
    emptyNumberCode: text('emptyNumberCode'),
    firebaseOptions: undefined,
  };

  if (settings.supportPhone && !/^\d{10}$/.test(settings.supportPhone)) {
    problems.push(`${ENV_NAMES.supportPhone} must be 10 digits, got "${settings.supportPhone}"`);
  }
  if (settings.supportEmail && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(settings.supportEmail)) {
    problems.push(`${ENV_NAMES.supportEmail} is not an e-mail address: "${settings.supportEmail}"`);
  }
  if (
    settings.supportWebsite &&
    !/^[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?(\.[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?)*(:\d+)?$/.test(
      settings.supportWebsite,
    )
  ) {
    problems.push(
      `${ENV_NAMES.supportWebsite} must be a host name (no scheme or path), got "${settings.supportWebsite}"`,
    );
  }
  if (settings.emptyNumberCode !== undefined && !/^\d{6}$/.test(settings.emptyNumberCode)) {
    // The value itself is not echoed: it is a sign-in code.
    problems.push(`${ENV_NAMES.emptyNumberCode} must be exactly six digits`);
  }
  if (profile === 'android') {
    if (!settings.razorpayKeyId) problems.push(`${ENV_NAMES.razorpayKeyId} is required for the android profile`);
    if (!settings.directionsApiKey) problems.push(`${ENV_NAMES.directionsApiKey} is required for the android profile`);
    // Without them the help screen would show a bare "+91 " and open "https:///public/".
    for (const k of ['supportPhone', 'supportEmail', 'supportWebsite'] as const) {
      if (!settings[k]) problems.push(`${ENV_NAMES[k]} is required for the android profile`);
    }
  }

  const fb = {
    apiKey: text('firebaseApiKey'),
    appId: text('firebaseAppId'),
    messagingSenderId: text('firebaseMessagingSenderId'),
    projectId: text('firebaseProjectId'),
    storageBucket: text('firebaseStorageBucket'),
  };
  const given = Object.values(fb).filter((v) => v !== undefined).length;
  if (given === 5) {
    if (!/^\d{12}$/.test(fb.messagingSenderId ?? '')) {
      problems.push(`${ENV_NAMES.firebaseMessagingSenderId} must be a 12-digit number`);
    }
    settings.firebaseOptions = fb as FirebaseOptions;
  } else if (given > 0) {
    const missing = (Object.keys(fb) as (keyof typeof fb)[]).filter((k) => fb[k] === undefined);
    problems.push(`Firebase options are incomplete; missing: ${missing.join(', ')}`);
  }

  if (problems.length > 0) throw new ConfigError(problems);
  return settings;
}
