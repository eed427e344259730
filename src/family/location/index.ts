export {
  forgetSettingsVisit,
  onCheckBackgroundLocationPermission,
  requestBackgroundLocationPermission,
} from './permission';
export {
  backgroundTask,
  isShareLocationRunning,
  onStartBackgroundTask,
  REPORT_DELAY,
  SHARE_LOCATION_TASK,
  shareLocationOptions,
  stopShareLocation,
} from './shareLocationTask';
