// The error-reporting SDK's Metro config: bundles carry the debug ids that symbolicated reports
// need. The web session replay is left out: the app has no web build and it is about 234 KB per bundle.
const path = require('path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });

// The order descriptions need htmlparser2's streaming parser alone. Its package index also loads a
// DOM builder, DOM utilities and a serializer with a second copy of the entity tables (about 100 KB).
const htmlParser = path.join(path.dirname(require.resolve('htmlparser2')), 'Parser.js');
const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'htmlparser2') return { type: 'sourceFile', filePath: htmlParser };
  return (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
