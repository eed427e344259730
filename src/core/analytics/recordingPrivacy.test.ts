/*
 * Runs one check for each row of a table that pairs a route with the recording state it must leave
 * behind. followRouteForRecording turns the route into a resume or a pause call, and the fake's
 * paused flag shows which one took effect. The undefined row stands for no known route, which
 * pauses as well.
 */
import { usageRecording } from '../../../jest/fakes/analytics/usageRecording';
import { tick } from '../../../test/timing';
import type { RouteName } from '../navigation/types';
import { followRouteForRecording } from './recordingPrivacy';

// Only the browsing screens are recorded; whatever shows a person's data pauses the recording.
const table: [RouteName | undefined, 'recorded' | 'paused'][] = [
  ['HomeScreen', 'recorded'],
  ['OrdersMap', 'recorded'],
  ['ContractorsMap', 'recorded'],
  ['OrdersList', 'recorded'],
  ['ContractorsList', 'recorded'],
  ['AttractionMap', 'recorded'],
  ['AttractionDetails', 'recorded'],
  ['Info', 'paused'],
  ['Login', 'paused'],
  ['LoginWithPin', 'paused'],
  ['Activation', 'paused'],
  ['ResetCode', 'paused'],
  ['FillUserData', 'paused'],
  ['ChatMain', 'paused'],
  ['ChatOrdered', 'paused'],
  ['Message', 'paused'],
  ['TrackingMap', 'paused'],
  ['MyChildren', 'paused'],
  ['AddNewChild', 'paused'],
  ['ChildWallet', 'paused'],
  ['MyWallet', 'paused'],
  ['FillPayoutData', 'paused'],
  ['ProfileMain', 'paused'],
  ['EditProfile', 'paused'],
  ['AddOrder', 'paused'],
  ['AddContractor', 'paused'],
  ['ParentMain', 'paused'],
  ['NotificationMain', 'paused'],
  ['ChildSelect', 'paused'],
  ['ChildMain', 'paused'],
  ['ChildParentPin', 'paused'],
  [undefined, 'paused'],
];

it.each(table)('%s: %s', async (route, expected) => {
  // Starts from the opposite state, so a call that changes nothing fails: for HomeScreen the flag
  // begins as true and must end as false.
  usageRecording.paused = expected === 'recorded';
  followRouteForRecording(route);
  await tick();
  expect(usageRecording.paused ? 'paused' : 'recorded').toBe(expected);
});
