import { AppRegistry } from 'react-native';

import { startEarlyServices } from './src/app/startup/App';
import HeadlessCheck from './src/app/startup/HeadlessCheck';
import { attachApp } from './src/app/startup/attachApp';
import { store } from './src/app/store/store';
import { APP_NAME } from './src/core/config';
import { backgroundTask, SHARE_LOCATION_TASK } from './src/family/location';
import { defineTask } from './src/platform/backgroundTask';

startEarlyServices();
// Also for launches without a screen: background push handlers reach the store too.
attachApp(store);
// The system may start the bundle without screens to deliver positions: the task is known by then.
defineTask(SHARE_LOCATION_TASK, backgroundTask);
// The native shells start this name (plugins/withAppName.js).
AppRegistry.registerComponent(APP_NAME, () => HeadlessCheck);
