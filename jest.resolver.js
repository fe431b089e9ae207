// The preset's resolver, plus: the worklets runtime resolves to its JavaScript build, since
// its native part does not exist under jest.
const presetResolver = require('@react-native/jest-preset/jest/resolver');

module.exports = (request, options) => {
  if (
    options.basedir.includes('react-native-worklets') ||
    request.includes('react-native-worklets')
  ) {
    options = {
      ...options,
      extensions: options.extensions?.filter((extension) => !extension.includes('native')),
    };
  }
  return presetResolver(request, options);
};
