// The error-reporting SDK's Metro config: bundles carry the debug ids that symbolicated reports
// need. The web session replay is left out: it is about 234 KB per bundle.
const path = require('path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });

// Libraries that ship native files only, replaced in the browser preview by stand-ins of ours.
// The phone bundles resolve exactly as before.
const WEB_STAND_INS = {
  'react-native-image-viewing': path.join(__dirname, 'src/platform/imageViewer.web.tsx'),
};

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && Object.hasOwn(WEB_STAND_INS, moduleName)) {
    return { type: 'sourceFile', filePath: WEB_STAND_INS[moduleName] };
  }
  return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
