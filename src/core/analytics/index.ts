export { AnalyticsEventName } from './AnalyticsEventName';
export { EventsService, type EventParams } from './EventsService';
