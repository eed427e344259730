import type { PermissionStatus } from '../../src/platform/permissions';
import { onReset } from '../registry';

export type { PermissionStatus };

// The foreground-location permission as the system keeps it. While the status is "denied" the
// user can still be asked: each request takes the next of `answers` (none left: the user
// dismisses the prompt and the status stays). `checkFailure` makes reading the status fail.
export const locationPermission = {
  status: 'denied' as PermissionStatus,
  answers: [] as PermissionStatus[],
  requests: 0,
  checks: 0,
  checkFailure: null as Error | null,
};
onReset(() => {
  locationPermission.status = 'denied';
  locationPermission.answers = [];
  locationPermission.requests = 0;
  locationPermission.checks = 0;
  locationPermission.checkFailure = null;
});

export async function requestForegroundLocation(): Promise<PermissionStatus> {
  locationPermission.requests += 1;
  const answer = locationPermission.answers.shift();
  if (locationPermission.status === 'denied' && answer) locationPermission.status = answer;
  return locationPermission.status;
}

export async function checkForegroundLocation(): Promise<PermissionStatus> {
  locationPermission.checks += 1;
  if (locationPermission.checkFailure) throw locationPermission.checkFailure;
  return locationPermission.status;
}
