import { AppRegistry } from 'react-native';

import { APP_NAME } from './src/core/config';
import { startEarlyServices } from './src/core/startup/App';
import HeadlessCheck from './src/core/startup/HeadlessCheck';
import { attachStore } from './src/core/store/ref';
import { store } from './src/core/store/store';

startEarlyServices();
// Also for launches without a screen: background push handlers reach the store too.
attachStore(store);
// The native shells start this name (plugins/withAppName.js).
AppRegistry.registerComponent(APP_NAME, () => HeadlessCheck);
