import * as Sentry from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent, scrubSpan } from './reportScrub';

export interface ErrorReportingSettings {
  dsn: string;
  // The share of traces sent, 0 to 1.
  tracesSampleRate: number;
}

export type ReportExtra = Record<string, string>;

let started = false;

export function start(settings: ErrorReportingSettings): void {
  if (!settings.dsn || started) return;
  // The SDK records requests in breadcrumbs and spans: what it keeps of them is scrubbed before
  // anything leaves the device.
  Sentry.init({
    dsn: settings.dsn,
    tracesSampleRate: settings.tracesSampleRate,
    sendDefaultPii: false,
    debug: __DEV__,
    beforeSend: scrubEvent,
    beforeSendTransaction: scrubEvent,
    beforeBreadcrumb: scrubBreadcrumb,
    beforeSendSpan: scrubSpan,
  });
  started = true;
}

// Callers pass failures that are already redacted.
export function reportError(error: Error, extra?: ReportExtra): void {
  if (!started) return;
  Sentry.captureException(error, extra ? { extra } : undefined);
}
