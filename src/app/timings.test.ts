/*
 * Pins the app's time constants to literal millisecond values, one test per constant. The client
 * time-out appears twice, as the constant and as the default the HTTP client really holds.
 */
import { APP_TIMEOUT, instance } from '../core/api/http';
import { SOCKET_CONNECT_TIMEOUT, SOCKET_RECONNECTION_DELAY } from '../core/socket/socket';
import { BANNER_FADE_MS } from '../ui/feedback/Alert';
import { LOADER_HIDE_DELAY_MS } from '../ui/feedback/Loader';
import { SERVER_FAIL_POLL_MS } from './overlays/ServerFailModal';
import { INTERNET_OVERLAY_ARM_MS, SPLASH_MS } from './startup/AppNavigator';

// The literal numbers, so that a changed constant fails here and not only in a user's hands.
it.each([
  ['client time-out', APP_TIMEOUT, 9000],
  ['client time-out in use', instance.defaults.timeout, 9000],
  ['splash', SPLASH_MS, 1500],
  ['no-connection overlay arming', INTERNET_OVERLAY_ARM_MS, 5000],
  ['server-failure poll', SERVER_FAIL_POLL_MS, 5000],
  ['socket connect time-out', SOCKET_CONNECT_TIMEOUT, 30000],
  ['socket reconnection delay', SOCKET_RECONNECTION_DELAY, 100],
  ['banner fade', BANNER_FADE_MS, 250],
  ['loader hide delay', LOADER_HIDE_DELAY_MS, 250],
])('%s is %p ms', (_what, value, ms) => {
  // A deliberate change of a constant has to be made in its row too; `toBe` allows no tolerance.
  expect(value).toBe(ms);
});
