// Expo's native shells start the component registered as "main"; ours is registered as "tavlo".
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

function replaceOnce(source, from, to, where) {
  // Source that already holds the new text is returned as it is, so a second run over generated
  // files changes nothing.
  if (source.includes(to)) return source;
  // replace returns its input unchanged when nothing matches, so without this throw the shell
  // would silently keep starting "main".
  if (!source.includes(from)) throw new Error(`withAppName: "${from}" not found in ${where}`);
  return source.replace(from, to);
}

module.exports = function withAppName(config, { name }) {
  config = withMainActivity(config, (c) => {
    c.modResults.contents = replaceOnce(
      c.modResults.contents,
      'getMainComponentName(): String = "main"',
      `getMainComponentName(): String = "${name}"`,
      'MainActivity',
    );
    return c;
  });
  return withAppDelegate(config, (c) => {
    c.modResults.contents = replaceOnce(
      c.modResults.contents,
      'withModuleName: "main"',
      `withModuleName: "${name}"`,
      'AppDelegate',
    );
    return c;
  });
};
