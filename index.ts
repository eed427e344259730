import { AppRegistry } from 'react-native';

import { APP_NAME } from './src/core/config';
import HeadlessCheck from './src/core/startup/HeadlessCheck';

AppRegistry.registerComponent(APP_NAME, () => HeadlessCheck);
// Expo's native shell starts the component registered as "main".
AppRegistry.registerComponent('main', () => HeadlessCheck);
