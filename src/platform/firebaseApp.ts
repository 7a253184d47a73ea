// Firebase core start-up: on Android the default app comes from the native configuration, or
// from the Firebase options setting when those are given; the local profile needs nothing.
import { delegate, holder } from './holder';
import { createDefaultFirebaseApp } from './firebaseApp.impl';

export interface FirebaseAppService {
  initialize(): Promise<void>;
}

export const firebaseAppHolder = holder<FirebaseAppService>(createDefaultFirebaseApp);
export const firebaseApp: FirebaseAppService = delegate(firebaseAppHolder);
export const setFirebaseApp = (impl: FirebaseAppService) => firebaseAppHolder.set(impl);

export class NoFirebaseApp implements FirebaseAppService {
  async initialize(): Promise<void> {}
}
