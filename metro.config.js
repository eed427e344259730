// The error-reporting SDK's Metro config: bundles carry the debug ids that symbolicated reports
// need. The web session replay is left out: the app has no web build and it is about 234 KB per bundle.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

module.exports = getSentryExpoConfig(__dirname, { includeWebReplay: false });
