// The browser preview's entry (a development and test tool; the product is the phone apps): the
// page gets its fonts and styles, then the same app starts as on the phone.
import { AppRegistry } from 'react-native';

import './index.ts';
import { APP_NAME } from './src/core/config';
import { preparePage } from './src/platform/page.web';

preparePage().catch((error: unknown) => console.warn('fonts did not load', error));
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
