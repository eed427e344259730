// The preview reports no errors to the service: they stay in the browser's console.
import type { ErrorReportingSettings, ReportExtra } from './errorReporting';

export function start(_settings: ErrorReportingSettings): void {}

export function reportError(_error: Error, _extra?: ReportExtra): void {}
