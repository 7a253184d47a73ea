// Firebase core start-up: on Android the default app comes from the native configuration, or
// from the Firebase options setting when those are given; elsewhere there is nothing to start.

export interface FirebaseAppService {
  initialize(): Promise<void>;
}
