import { NativeModules } from 'react-native';

// jest-expo's image loader stub is outdated (and NativeModules.ImageLoader is read-only there):
// image views, the viewer and HTML images need the promise-returning calls.
const imageLoaderCalls = {
  getSize: jest.fn(() => Promise.resolve([100, 100])),
  getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 100, height: 100 })),
  prefetchImage: jest.fn(() => Promise.resolve(true)),
  prefetchImageWithMetadata: jest.fn(() => Promise.resolve(true)),
  queryCache: jest.fn(() => Promise.resolve({})),
};
for (const path of [
  'react-native/Libraries/Image/NativeImageLoaderIOS',
  'react-native/Libraries/Image/NativeImageLoaderAndroid',
]) {
  const loader = require(path).default;
  if (loader) Object.assign(loader, imageLoaderCalls);
}

// A library whose JavaScript builds a NativeEventEmitter at import time.
const emitterStub = { addListener: jest.fn(), removeListeners: jest.fn() };
NativeModules.RNDatePicker = { ...emitterStub, openPicker: jest.fn(), closePicker: jest.fn() };
