// Crash reporting, started once while the app's modules load, on a physical device only and only
// when the build carries a DSN. No reporter SDK is built into this app: the started reporter keeps
// its settings and the calls it would send, and sends nothing.
import type { CrashReporter, CrashReportUser } from '@/platform/crashReports';
import { crashReports } from '@/platform/crashReports';
import type { DeviceFacts } from '@/platform/device';

export interface CrashReportSettings {
  dsn: string;
  /** Reports from development builds too. */
  enableInDevelopment: boolean;
  /** The reporter's own debug output. */
  debug: boolean;
}

export type CrashReportCall = { call: 'setUser'; user: CrashReportUser | null } | { call: 'captureException'; message: string };

export interface RecordingCrashReporter extends CrashReporter {
  readonly settings: CrashReportSettings;
  recordedCalls(): readonly CrashReportCall[];
}

export function crashReportSettings(dsn: string): CrashReportSettings {
  return { dsn, enableInDevelopment: true, debug: false };
}

export function createRecordingCrashReporter(settings: CrashReportSettings): RecordingCrashReporter {
  const calls: CrashReportCall[] = [];
  return {
    settings,
    setUser: (user) => calls.push({ call: 'setUser', user: user ? { ...user } : null }),
    captureException: (error) =>
      calls.push({ call: 'captureException', message: error instanceof Error ? error.message : String(error) }),
    recordedCalls: () => calls,
  };
}

/**
 * Starts the crash reporter when the app runs on a physical device and a DSN is set; on an emulator
 * or without a DSN nothing is started. Returns the started reporter, or null.
 */
export function startCrashReporting(device: Pick<DeviceFacts, 'isDevice'>, dsn: string): RecordingCrashReporter | null {
  if (!device.isDevice || dsn.trim() === '' || crashReports.isStarted()) return null;
  const reporter = createRecordingCrashReporter(crashReportSettings(dsn.trim()));
  crashReports.start(reporter);
  return reporter;
}
