/* global jest */
// The phone's file system is a native module: under Jest the photos of waiting trip steps are kept
// in memory instead.
jest.mock('./src/platform/photostore/files', () => ({
  FilePhotoStore: jest.requireActual('./src/platform/photostore/memory').MemoryPhotoStore,
}));
jest.mock('react-native-maps', () => require('./testsupport/nativemaps'));
// The native splash module stands in for the device's: a test can see when the app hands over.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
}));
