// The error-reporting SDK's Metro config: bundles carry the debug ids that symbolicated reports
// need. The web session replay is left out: it is about 234 KB per bundle.
const path = require('path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });

// The order descriptions need htmlparser2's streaming parser alone. Its package index also loads a
// DOM builder, DOM utilities and a serializer with a second copy of the entity tables (about 100 KB).
const htmlParser = path.join(path.dirname(require.resolve('htmlparser2')), 'Parser.js');

// Libraries that ship native files only, replaced in the browser preview by stand-ins of ours.
// The phone bundles resolve exactly as before.
const WEB_STAND_INS = {
  'react-native-image-viewing': path.join(__dirname, 'src/platform/imageViewer.web.tsx'),
};
// Modules of react-native-web itself that draw a screen of the app wrong, by the file they resolve to.
const WEB_FILE_STAND_INS = {
  [path.join('react-native-web', 'dist', 'exports', 'RefreshControl', 'index.js')]: path.join(
    __dirname,
    'src/platform/refreshControl.web.tsx',
  ),
};

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'htmlparser2') return { type: 'sourceFile', filePath: htmlParser };
  if (platform === 'web' && Object.hasOwn(WEB_STAND_INS, moduleName)) {
    return { type: 'sourceFile', filePath: WEB_STAND_INS[moduleName] };
  }
  const resolved = upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile') {
    const standIn = Object.entries(WEB_FILE_STAND_INS).find(([file]) => resolved.filePath.endsWith(file));
    if (standIn) return { type: 'sourceFile', filePath: standIn[1] };
  }
  return resolved;
};

module.exports = config;
