// In the browser no crash-report SDK runs: the reporter records its calls for browser runs to read.
import type { CrashReportCall } from './recordingCrashReports';
import { createRecordingCrashReports } from './recordingCrashReports';

declare global {
  interface Window {
    /** The crash-report calls of this page, for browser runs to read. */
    __quorvaneCrashReports?: CrashReportCall[];
  }
}

function exposeToPage(call: CrashReportCall): void {
  if (typeof window === 'undefined') return;
  (window.__quorvaneCrashReports ??= []).push(call);
}

export const crashReports = createRecordingCrashReports(exposeToPage);
