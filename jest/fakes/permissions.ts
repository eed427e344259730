import type { PermissionStatus, TrackingPermission } from '../../src/platform/permissions';
import { onReset } from '../registry';

export type { PermissionStatus, TrackingPermission };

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

// The permissions of background sharing, each as the system keeps it, with the same rules as the
// foreground one: a request while "denied" takes the next of `answers`.
type Tracked = { status: PermissionStatus; answers: PermissionStatus[]; requests: number; checks: number };
const tracked = (): Tracked => ({ status: 'denied', answers: [], requests: 0, checks: 0 });
export const trackingPermissions: Record<TrackingPermission, Tracked> = {
  coarse: tracked(),
  fine: tracked(),
  background: tracked(),
  always: tracked(),
};
onReset(() => {
  for (const key of Object.keys(trackingPermissions) as TrackingPermission[]) trackingPermissions[key] = tracked();
});

export async function checkTrackingPermission(which: TrackingPermission): Promise<PermissionStatus> {
  trackingPermissions[which].checks += 1;
  return trackingPermissions[which].status;
}

export async function requestTrackingPermission(which: TrackingPermission): Promise<PermissionStatus> {
  const state = trackingPermissions[which];
  state.requests += 1;
  const answer = state.answers.shift();
  if (state.status === 'denied' && answer) state.status = answer;
  return state.status;
}
