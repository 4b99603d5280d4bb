// Crash reports: the shell starts the reporter once with a DSN on a physical device;
// until then (and on emulators and in tests) every call does nothing.
export interface CrashReportUser {
  id?: string;
  username?: string;
  email?: string;
  /** Extra attributes reported with the user. */
  data?: Record<string, string>;
}

export interface CrashReporter {
  setUser(user: CrashReportUser | null): void;
  captureException(error: unknown): void;
}

let reporter: CrashReporter | null = null;

export const crashReports = {
  /** Hands calls on to a started reporter; the shell calls this once at start-up when a DSN is set. */
  start(started: CrashReporter): void {
    reporter = started;
  },
  isStarted(): boolean {
    return reporter !== null;
  },
  setUser(user: CrashReportUser | null): void {
    reporter?.setUser(user);
  },
  captureException(error: unknown): void {
    reporter?.captureException(error);
  },
};
