// @ts-check
// No link opens the app, yet prebuild registers the bundle identifier as a URL scheme on iOS
// (CFBundleURLTypes): any page could open the app by that name. Plain CommonJS, like its
// neighbour.
const { withInfoPlist } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withoutUrlSchemes = (config) =>
  withInfoPlist(config, (mod) => {
    delete mod.modResults.CFBundleURLTypes;
    return mod;
  });

module.exports = { withoutUrlSchemes };
