// Crash reporting, started once while the app's modules load, on a physical device only and only
// when the build carries a DSN. The DSN is never logged.
import type { CrashReportSettings } from '@/platform/crashReports';
import { crashReports } from '@/platform/crashReports';
import type { DeviceFacts } from '@/platform/device';

export function crashReportSettings(dsn: string): CrashReportSettings {
  return { dsn, enableInDevelopment: true, debug: false };
}

/**
 * Starts the crash reporter when the app runs on a physical device and a DSN is set; on an emulator
 * or without a DSN nothing is started. True when this call started it.
 */
export function startCrashReporting(device: Pick<DeviceFacts, 'isDevice'>, dsn: string): boolean {
  if (!device.isDevice || dsn.trim() === '' || crashReports.isStarted()) return false;
  crashReports.start(crashReportSettings(dsn.trim()));
  return true;
}
