import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { installMediaGuards } from '@/platform/media';
import { App } from '@/app/App';
import { installTestHooks } from '@/app/testHooks';

// Native screen containers, switched on once before any navigator exists.
enableScreens(true);
installMediaGuards();
installTestHooks();

AppRegistry.registerComponent('MyZORVIK', () => App);
// The launchers (the native host activity, the web page) start the component named "main".
registerRootComponent(App);
