import * as usageRecording from '../../platform/analytics/usageRecording';
import { logFailure } from '../api/redact';

// The browsing screens, the only ones the usage recording may see: the orders and contractors maps
// and lists, the attractions map and details, the home screen. Everywhere else (sign-in, chats,
// children and their positions, wallets, forms, profile) it pauses.
export const RECORDED_ROUTES: ReadonlySet<string> = new Set([
  'HomeScreen',
  'OrdersMap',
  'ContractorsMap',
  'OrdersList',
  'ContractorsList',
  'AttractionMap',
  'AttractionDetails',
]);

/** Pauses or resumes the usage recording for the route now shown (the SDK ignores repeats). */
export function followRouteForRecording(routeName: string | undefined): void {
  const record = routeName !== undefined && RECORDED_ROUTES.has(routeName);
  (record ? usageRecording.resume() : usageRecording.pause()).catch((error) => logFailure('usageRecording', error));
}
