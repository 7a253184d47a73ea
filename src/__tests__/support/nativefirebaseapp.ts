// Test support: the Firebase app SDK's native module as a phone has it, for tests that run the SDKs'
// own JavaScript on the Android preset. It holds one app, the default one, with the options given.

/** The module; `listen` hears the names of the events the SDK's JavaScript listens for. */
export function nativeFirebaseApp(options: Record<string, string>, listen: (name: string) => void = () => undefined) {
  return {
    getConstants: () => ({
      NATIVE_FIREBASE_APPS: [
        {
          appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: false, automaticResourceManagement: false },
          options,
        },
      ],
      FIREBASE_RAW_JSON: '{}',
    }),
    eventsNotifyReady: () => undefined,
    eventsAddListener: (name: string) => listen(name),
    eventsRemoveListener: () => undefined,
    addListener: () => undefined,
    removeListeners: () => undefined,
    setLogLevel: () => undefined,
    metaGetAll: async () => ({}),
    jsonGetAll: async () => ({}),
    preferencesGetAll: async () => ({}),
  };
}
