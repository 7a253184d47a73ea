// Two worlds: pure code, the request layer and the local operator server run under Node;
// screens and controllers that touch React Native run under the jest-expo preset.
const esm = ['mobx', 'mobx-react-lite', 'jose', 'cookie', 'content-disposition', 'yaml'];
const expoIgnore =
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|' +
  esm.join('|') +
  '))';

module.exports = {
  // A fresh clone transforms React Native's sources on first use, which makes the first test of a
  // screen file slow on a busy machine; the default 5 s limit then fails tests that are fine.
  testTimeout: 30000,
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [expoIgnore],
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.js'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$', '\\.android\\.test\\.tsx?$', '/node_modules/'],
      transformIgnorePatterns: [expoIgnore],
    },
    {
      // The Android SDKs' own JavaScript (it branches on the platform), with only their native
      // modules stood in; the app's `.native` files are the ones resolved.
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/jest.setup.js'],
      testMatch: ['<rootDir>/src/**/*.android.test.ts?(x)'],
      transformIgnorePatterns: [expoIgnore],
      // The SDK reaches its native-module lookup through its package's export map, which Jest follows
      // to the file without the platform suffix; Metro's Android bundle takes the Android one.
      moduleNameMapper: {
        '^@react-native-firebase/app/dist/module/internal/nativeModule$':
          '<rootDir>/node_modules/@react-native-firebase/app/dist/module/internal/nativeModule.android.js',
      },
    },
  ],
};
