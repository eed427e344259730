import { NativeModules } from 'react-native';

// jest-expo's ImageLoader stub is outdated; image views and viewers need promise-returning calls.
NativeModules.ImageLoader = {
  getSize: jest.fn(() => Promise.resolve([100, 100])),
  getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 100, height: 100 })),
  prefetchImage: jest.fn(() => Promise.resolve(true)),
  prefetchImageWithMetadata: jest.fn(() => Promise.resolve(true)),
  queryCache: jest.fn(() => Promise.resolve({})),
};

// Libraries whose JavaScript builds a NativeEventEmitter at import time.
const emitterStub = { addListener: jest.fn(), removeListeners: jest.fn() };
NativeModules.RNDatePicker = { ...emitterStub, openPicker: jest.fn(), closePicker: jest.fn() };
NativeModules.RNBackgroundActions = {
  ...emitterStub,
  start: jest.fn(() => Promise.resolve()),
  stop: jest.fn(() => Promise.resolve()),
  updateNotification: jest.fn(() => Promise.resolve()),
};
