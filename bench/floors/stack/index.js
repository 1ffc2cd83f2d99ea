// Starts as the app's index.ts does: Expo's start-up effects (the web's loader of import() chunks), the
// deferred shared chunk behind the first import(), then the component registered on the page's root.
import 'react-native-gesture-handler';

import { AppRegistry } from 'react-native';

import { appRegistration } from '../../../src/platform/appRegistration';
import { chunkLoading } from '../../../src/platform/chunkLoading';
import { FloorApp } from './FloorApp';

require('expo/src/Expo.fx');
chunkLoading.installDeferredChunk();

AppRegistry.registerComponent('floor', () => FloorApp);
appRegistration.run('floor');
