// Crash reports that only record their calls in memory: the implementation of the browser runs,
// where no crash-report SDK runs. The DSN is never kept.
import type { CrashReports, CrashReportUser } from './crashReports';

export type CrashReportCall =
  | { call: 'start' }
  | { call: 'setUser'; user: CrashReportUser | null }
  | { call: 'captureException'; message: string; componentStack: string | null };

export interface RecordingCrashReports extends CrashReports {
  /** The calls recorded since the reporter started, oldest first. */
  recordedCalls(): readonly CrashReportCall[];
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function createRecordingCrashReports(onCall?: (call: CrashReportCall) => void): RecordingCrashReports {
  const calls: CrashReportCall[] = [];
  let started = false;
  const record = (call: CrashReportCall) => {
    if (!started) return;
    calls.push(call);
    onCall?.(call);
  };
  return {
    start() {
      if (started) return;
      started = true;
      record({ call: 'start' });
    },
    isStarted: () => started,
    setUser: (user) => record({ call: 'setUser', user: user ? { ...user } : null }),
    captureException: (error, context) =>
      record({ call: 'captureException', message: messageOf(error), componentStack: context?.componentStack ?? null }),
    recordedCalls: () => calls,
  };
}
