import { AppRegistry } from 'react-native';

import { APP_NAME } from './src/core/config';
import { startEarlyServices } from './src/core/startup/App';
import { attachApp } from './src/core/startup/attachApp';
import HeadlessCheck from './src/core/startup/HeadlessCheck';
import { store } from './src/core/store/store';
import { backgroundTask, SHARE_LOCATION_TASK } from './src/family/location';
import { defineTask } from './src/platform/backgroundTask';

startEarlyServices();
// Also for launches without a screen: background push handlers reach the store too.
attachApp(store);
// The system may start the bundle without screens to deliver positions: the task is known by then.
defineTask(SHARE_LOCATION_TASK, backgroundTask);
// The native shells start this name (plugins/withAppName.js).
AppRegistry.registerComponent(APP_NAME, () => HeadlessCheck);
