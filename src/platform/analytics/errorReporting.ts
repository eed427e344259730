import * as Sentry from '@sentry/react-native';

export interface ErrorReportingSettings {
  dsn: string;
}

export type ReportExtra = Record<string, string>;

let started = false;

type SentryEvent = Parameters<NonNullable<Sentry.ReactNativeOptions['beforeSend']>>[0];

// The SDK may attach what it knows of a request; headers, cookies and bodies never leave the device.
function scrub(event: SentryEvent): SentryEvent {
  if (event.request) {
    delete event.request.data;
    delete event.request.cookies;
    delete event.request.headers;
  }
  return event;
}

export function start(settings: ErrorReportingSettings): void {
  if (!settings.dsn || started) return;
  Sentry.init({
    dsn: settings.dsn,
    tracesSampleRate: 1,
    sendDefaultPii: false,
    debug: __DEV__,
    beforeSend: scrub,
  });
  started = true;
}

// Callers pass failures that are already redacted.
export function reportError(error: Error, extra?: ReportExtra): void {
  if (!started) return;
  Sentry.captureException(error, extra ? { extra } : undefined);
}
