/*
 * Collects the settings of each start and each reported error in arrays, which a reset empties.
 */
import type { ErrorReportingSettings, ReportExtra } from '../../../src/platform/analytics/errorReporting';
import { onReset } from '../../registry';

export type { ErrorReportingSettings, ReportExtra };

export interface Report {
  error: Error;
  name: string;
  message: string;
  extra?: ReportExtra;
}

export const errorReporting = {
  started: [] as ErrorReportingSettings[],
  reports: [] as Report[],
};
onReset(() => {
  errorReporting.started.length = 0;
  errorReporting.reports.length = 0;
});

/**
 * Settings without a dsn leave `started` unchanged.
 */
export function start(settings: ErrorReportingSettings): void {
  if (settings.dsn) errorReporting.started.push(settings);
}

/**
 * Name and message are read at report time, so later changes to the error do not alter them.
 */
export function reportError(error: Error, extra?: ReportExtra): void {
  errorReporting.reports.push({ error, name: error.name, message: error.message, extra });
}
