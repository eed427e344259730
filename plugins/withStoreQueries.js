// Lets `canOpenURL` see the store apps: iOS answers only for schemes listed in
// LSApplicationQueriesSchemes, Android 11+ only for intents declared under <queries>.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

module.exports = function withStoreQueries(config, { iosSchemes = [], androidSchemes = [] }) {
  config = withInfoPlist(config, (c) => {
    const listed = c.modResults.LSApplicationQueriesSchemes ?? [];
    c.modResults.LSApplicationQueriesSchemes = [...listed, ...iosSchemes.filter((s) => !listed.includes(s))];
    return c;
  });
  return withAndroidManifest(config, (c) => {
    const manifest = c.modResults.manifest;
    const queries = manifest.queries?.[0] ?? {};
    const intents = queries.intent ?? [];
    // Other plugins write `data` as one element or as a list.
    const declared = (scheme) =>
      intents.some((i) => [].concat(i.data ?? []).some((d) => d.$?.['android:scheme'] === scheme));
    for (const scheme of androidSchemes) {
      if (declared(scheme)) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    queries.intent = intents;
    manifest.queries = [queries];
    return c;
  });
};
