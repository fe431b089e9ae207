// @ts-check
// The native hosts start the root component under the app's registration name; the template
// they are made from starts "main". Plain CommonJS: the config loader compiles app.config.ts only.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

/** @type {(contents: string, pattern: RegExp, name: string, file: string) => string} */
function rename(contents, pattern, name, file) {
  if (!pattern.test(contents)) throw new Error(`${file}: no component name to replace`);
  return contents.replace(pattern, `$1"${name}"`);
}

/** @type {import('expo/config-plugins').ConfigPlugin<string>} */
const withRegistrationName = (config, name) => {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = rename(
      mod.modResults.contents,
      /(getMainComponentName\(\): String = )"[^"]*"/,
      name,
      'MainActivity',
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = rename(
      mod.modResults.contents,
      /(withModuleName: )"[^"]*"/,
      name,
      'AppDelegate',
    );
    return mod;
  });
};

module.exports = { withRegistrationName };
