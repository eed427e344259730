import * as usageRecording from '../../platform/analytics/usageRecording';
import { logFailure } from '../api/redact';

// Screens where a PIN, an SMS code, payout details or the profile form are typed: the usage
// recording pauses while one of them is shown.
export const UNRECORDED_ROUTES: ReadonlySet<string> = new Set([
  'LoginWithPin',
  'Activation',
  'ResetPhone',
  'ResetSetPin',
  'ResetConfirmPin',
  'ResetCode',
  'ChildParentPin',
  'AddNewChild',
  'ActivateChildProfile',
  'FillPayoutData',
  'FillUserData',
  'EditProfile',
]);

/** Pauses or resumes the usage recording for the route now shown (the SDK ignores repeats). */
export function followRouteForRecording(routeName: string | undefined): void {
  const hide = routeName !== undefined && UNRECORDED_ROUTES.has(routeName);
  (hide ? usageRecording.pause() : usageRecording.resume()).catch((error) => logFailure('usageRecording', error));
}
