// Crash reports: started once at start-up with a DSN on a physical device; until then (and on
// emulators) every call does nothing. Once started, the reporter also catches uncaught errors and
// unhandled promise rejections by itself.
export interface CrashReportUser {
  id?: string;
  username?: string;
  email?: string;
  /** Extra attributes reported with the user. */
  data?: Record<string, string>;
}

export interface CrashReportSettings {
  dsn: string;
  /** Reports from development builds too. */
  enableInDevelopment: boolean;
  /** The reporter's own debug output. */
  debug: boolean;
}

/** What is known about where an error was caught, e.g. by an error boundary. */
export interface CrashContext {
  /** The component stack of a render error, as React gives it to an error boundary. */
  componentStack?: string | null;
}

export interface CrashReports {
  /** Starts the reporter; a second start changes nothing. */
  start(settings: CrashReportSettings): void;
  isStarted(): boolean;
  /** Names the user reports belong to; null forgets the user. */
  setUser(user: CrashReportUser | null): void;
  /** Reports a caught error, e.g. a render error caught by an error boundary. */
  captureException(error: unknown, context?: CrashContext): void;
}

export declare const crashReports: CrashReports;
