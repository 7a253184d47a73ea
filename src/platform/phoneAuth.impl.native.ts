// Default phone sign-in on a device: Firebase for the android profile, else the local emulator.
import { settings } from '../config';
import { LocalPhoneAuth } from './phoneAuth.local';
import type { PhoneAuthService } from './phoneAuth';

export function createDefaultPhoneAuth(): PhoneAuthService {
  if (settings.profile === 'android') {
    // Loaded only here so that the local profile (and tests) never touch the native module.
    const { FirebasePhoneAuth } = require('./phoneAuth.firebase') as typeof import('./phoneAuth.firebase');
    return new FirebasePhoneAuth();
  }
  return new LocalPhoneAuth();
}
