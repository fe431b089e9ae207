import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';

jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableScreens: jest.fn(),
}));

it("registers the root as MyZORVIK and under the launchers' name, native screens on", () => {
  // Loaded only after the mock above is in place.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../index');
  expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['MyZORVIK', 'main']));
  expect(enableScreens).toHaveBeenCalledWith(true);
});
