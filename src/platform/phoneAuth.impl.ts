// Default phone sign-in where no native SDK exists (web, Node): the local emulator.
import { LocalPhoneAuth } from './phoneAuth.local';
import type { PhoneAuthService } from './phoneAuth';

export const createDefaultPhoneAuth = (): PhoneAuthService => new LocalPhoneAuth();
