'use strict';

const fs = require('fs');
const path = require('path');

// Every file in jest/fakes/ stands in for the platform module of the same relative path,
// so no test ever touches a native library.
function fakeMappings() {
  const root = path.join(__dirname, 'jest', 'fakes');
  const out = {};
  const walk = (dir) => {
    // Subfolders are walked too, so a fake's place under the root becomes part of its module name.
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name)) {
        // analytics/adsEvents.ts becomes analytics/adsEvents, with forward slashes on every
        // system, as import paths have them.
        const rel = path
          .relative(root, full)
          .replace(/\.tsx?$/, '')
          .split(path.sep)
          .join('/');
        // The name goes into a regular expression, where a bare dot would match any character.
        const escaped = rel.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        // Matches relative imports such as ../platform/analytics/adsEvents or
        // ../../src/platform/analytics/adsEvents. The closing $ keeps longer names from matching.
        out[`^(?:\\.{1,2}/)+(?:src/)?platform/${escaped}$`] = `<rootDir>/jest/fakes/${rel}`;
      }
    }
  };
  // Without the folder the map stays empty instead of readdirSync throwing.
  if (fs.existsSync(root)) walk(root);
  return out;
}

const preset = require('jest-expo/jest-preset');

// Jest takes the first mapping that matches, so the fakes are spread ahead of the preset's own
// mappings.
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/env.js',
  globalSetup: '<rootDir>/jest/globalSetup.js',
  setupFiles: [...preset.setupFiles, '<rootDir>/jest/setupBefore.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  moduleNameMapper: { ...fakeMappings(), ...preset.moduleNameMapper },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|@rnmapbox|immer|react-redux|redux|reselect|@reduxjs/toolkit|socket.io-client|engine.io-client|@socket.io|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  testTimeout: 20000,
};
