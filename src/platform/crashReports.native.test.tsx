/*
 * Checks the phone's crash reports against a mocked SDK: silence before the start, a single start,
 * the shape of the user, and errors with and without a component stack. Each test takes its own
 * copy of the module and of the mock, because the started flag lives in the module and would carry
 * over from one test to the next. Tests that expect calls to reach the SDK must therefore call
 * `start` on their own copy first.
 */
import { render } from '@testing-library/react-native';
import React, { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import * as Sentry from '@sentry/react-native';

import type { CrashReports } from './crashReports';

const DSN = 'https://0123456789abcdef0123456789abcdef@ingest.crash-reports.example/42';
/**
 * Enabling development reports makes `enabled` true whatever `__DEV__` is in the test run.
 */
const settings = { dsn: DSN, enableInDevelopment: true, debug: false };

/** The phone's crash reports and the SDK mock as a fresh process has them. */
function freshCrashReports(): { crashReports: CrashReports; sdk: typeof Sentry } {
  let loaded: { crashReports: CrashReports; sdk: typeof Sentry } | undefined;
  // Both modules are required inside one isolated registry, so the returned mock is the very one
  // the crash reports call; a mock imported at the top would not see those calls.
  jest.isolateModules(() => {
    loaded = {
      crashReports: (require('./crashReports.native') as typeof import('./crashReports.native')).crashReports,
      sdk: require('@sentry/react-native') as typeof Sentry,
    };
  });
  // The isolated callback runs synchronously, so the value is set by now.
  return loaded!;
}

test('before it is started nothing reaches the SDK', () => {
  const { crashReports, sdk } = freshCrashReports();
  crashReports.setUser({ id: '1' });
  crashReports.captureException(new Error('boom'));
  expect(crashReports.isStarted()).toBe(false);
  expect(sdk.init).not.toHaveBeenCalled();
  expect(sdk.setUser).not.toHaveBeenCalled();
  expect(sdk.captureException).not.toHaveBeenCalled();
});

test('it starts the SDK once with the DSN, reporting on and debug output off, and logs nothing', () => {
  const log = jest.spyOn(console, 'log');
  const { crashReports, sdk } = freshCrashReports();
  crashReports.start(settings);
  // The different DSN shows that the second start is ignored, not merely repeated: the SDK must
  // have seen only the first.
  crashReports.start({ ...settings, dsn: 'https://other@ingest.crash-reports.example/1' });
  expect(sdk.init).toHaveBeenCalledTimes(1);
  expect(sdk.init).toHaveBeenCalledWith({ dsn: DSN, enabled: true, debug: false });
  expect(crashReports.isStarted()).toBe(true);
  expect(log).not.toHaveBeenCalled();
  log.mockRestore();
});

test('the user is set with its extra attributes, and cleared with null', () => {
  const { crashReports, sdk } = freshCrashReports();
  crashReports.start(settings);
  crashReports.setUser({ id: '42', username: 'dana', email: 'd@example.test', data: { appVersion: 'android:r9.20.1.880105' } });
  crashReports.setUser(null);
  // The entries of `data` are spread beside the identity fields, so `appVersion` sits at the top
  // level and no `data` key remains.
  expect(jest.mocked(sdk.setUser).mock.calls).toEqual([
    [{ id: '42', username: 'dana', email: 'd@example.test', appVersion: 'android:r9.20.1.880105' }],
    [null],
  ]);
});

describe('a render error caught by an error boundary', () => {
  // A minimal boundary that hands React's component stack to the reporter, as an app's boundary
  // would.
  class ReportingBoundary extends Component<{ crashReports: CrashReports; children: ReactNode }, { failed: boolean }> {
    state = { failed: false };
    static getDerivedStateFromError() {
      return { failed: true };
    }
    componentDidCatch(error: Error, info: ErrorInfo) {
      this.props.crashReports.captureException(error, { componentStack: info.componentStack });
    }
    render() {
      // Rendering the children again after the failure would throw again.
      return this.state.failed ? null : this.props.children;
    }
  }

  function Thrower(): ReactNode {
    throw new Error('render failed');
  }

  test('reaches the SDK with the component stack', async () => {
    // React logs caught render errors to the console; the mock keeps that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { crashReports, sdk } = freshCrashReports();
    crashReports.start(settings);
    await render(
      <ReportingBoundary crashReports={crashReports}>
        <Thrower />
      </ReportingBoundary>,
    );
    expect(sdk.captureException).toHaveBeenCalledTimes(1);
    const [error, context] = jest.mocked(sdk.captureException).mock.calls[0]!;
    expect((error as Error).message).toBe('render failed');
    // The stack is matched by the component's name alone, since its other text depends on file
    // paths and positions.
    expect(context).toEqual({ contexts: { react: { componentStack: expect.stringContaining('Thrower') } } });
    jest.restoreAllMocks();
  });

  test('an error without a component stack is reported as it is', () => {
    const { crashReports, sdk } = freshCrashReports();
    crashReports.start(settings);
    // A thrown value need not be an `Error`; a plain string passes through unchanged, with no
    // context built around it.
    crashReports.captureException('rejected');
    expect(sdk.captureException).toHaveBeenCalledWith('rejected', undefined);
  });
});
