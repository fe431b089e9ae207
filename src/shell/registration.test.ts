import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';

jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableScreens: jest.fn(),
}));

it("registers the root as MyZORVIK and under the launchers' name, native screens on", () => {
  require('../../index');
  expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['MyZORVIK', 'main']));
  expect(enableScreens).toHaveBeenCalledWith(true);
});
