'use strict';

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

// jest-expo replaces fetch with Expo's native stub, whose requests never leave the
// process. Keep Node's own so the network layer can talk to loopback test servers.
module.exports = class TavloEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
    };
  }
};
