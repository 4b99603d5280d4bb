// Crash reports on the phone, over the crash-report SDK. Nothing reaches the SDK before `start`.
import * as Sentry from '@sentry/react-native';

import type { CrashContext, CrashReports, CrashReportSettings, CrashReportUser } from './crashReports';

let started = false;

function sdkUser(user: CrashReportUser): Sentry.User {
  const { data, ...identity } = user;
  return { ...data, ...identity };
}

function captureContext(context: CrashContext | undefined) {
  const componentStack = context?.componentStack;
  return componentStack ? { contexts: { react: { componentStack } } } : undefined;
}

export const crashReports: CrashReports = {
  start(settings: CrashReportSettings) {
    if (started) return;
    // The SDK's default integrations report uncaught errors and unhandled promise rejections.
    Sentry.init({ dsn: settings.dsn, enabled: settings.enableInDevelopment || !__DEV__, debug: settings.debug });
    started = true;
  },
  isStarted: () => started,
  setUser(user) {
    if (started) Sentry.setUser(user ? sdkUser(user) : null);
  },
  captureException(error, context) {
    if (started) Sentry.captureException(error, captureContext(context));
  },
};
