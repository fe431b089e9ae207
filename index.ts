import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { installMediaGuards } from '@/platform/media';
import { installScriptPolicy } from '@/platform/scriptPolicy';
import { loadSchemas } from '@/session/schemaLoader';
import { beginStart } from '@/session/startup';
import { App } from '@/app/App';
import { appServices } from '@/app/appServices';
import { beginFirstStore } from '@/app/firstStore';
import { provideLaterParts } from '@/app/laterParts';
import { installTestHooks } from '@/app/testHooks';

// Native screen containers, switched on once before any navigator exists.
enableScreens(true);
installScriptPolicy();
provideLaterParts();
// The stored login is read while React draws its first frame, and the first screen's lists are
// asked for as soon as it is known which screen that is.
beginFirstStore(beginStart(appServices.record));
// So are the answer checks (a script of their own on the web), ahead of the first answer.
void loadSchemas();
installMediaGuards();
installTestHooks();

AppRegistry.registerComponent('MyZORVIK', () => App);
// The launchers (the native host activity, the web page) start the component named "main".
registerRootComponent(App);
