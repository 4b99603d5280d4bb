// Test-only: the EV action creators over a fake charger whose replies the test hands out, in any
// order and at any time.
import { act } from '@testing-library/react-native';

import type { OcpiCommand, OcpiSession } from '@/records';

interface Pending<T> {
  id: number;
  resolve: (value: T) => void;
}

interface Start {
  args: unknown[];
  onSuccess?: (command: OcpiCommand) => void;
  onError?: (failure: unknown) => void;
}

/**
 * Offers no way to reject, so a fake read can wait or answer, with undefined for nothing found,
 * but never fail.
 */
function pending<T>(list: Pending<T>[], id: number): Promise<T> {
  return new Promise<T>((resolve) => list.push({ id, resolve }));
}

interface FakeCharger {
  starts: Start[];
  commandReads: Pending<OcpiCommand | undefined>[];
  sessionReads: Pending<OcpiSession | undefined>[];
  reset(): void;
  answerStart(command: Partial<OcpiCommand>, index?: number): Promise<void>;
  failStart(failure: unknown, index?: number): Promise<void>;
  /** Answers the unanswered command reads, leaving the last `keep` of them unanswered. */
  answerCommandReads(command: Partial<OcpiCommand> | undefined, keep?: number): Promise<void>;
  answerSessionReads(session: OcpiSession | undefined, keep?: number): Promise<void>;
}

export const charger: FakeCharger = {
  starts: [] as Start[],
  commandReads: [] as Pending<OcpiCommand | undefined>[],
  sessionReads: [] as Pending<OcpiSession | undefined>[],
  // Reads still waiting are dropped with their lists and never settle, so an old test's reply
  // can't reach a later one.
  reset() {
    charger.starts = [];
    charger.commandReads = [];
    charger.sessionReads = [];
  },
  // The latest start is answered unless `index` picks an earlier one, such as 0 of two for a late
  // reply. An answered start stays in the list, and with no start at all nothing happens.
  async answerStart(command: Partial<OcpiCommand>, index = charger.starts.length - 1) {
    await act(async () => charger.starts[index]?.onSuccess?.(command as OcpiCommand));
  },
  async failStart(failure: unknown, index = charger.starts.length - 1) {
    await act(async () => charger.starts[index]?.onError?.(failure));
  },
  async answerCommandReads(command: Partial<OcpiCommand> | undefined, keep = 0) {
    // Oldest reads go first: of three with `keep` 1, two are answered. They leave the list before
    // being resolved, so a read sent in response waits for the next call.
    const answered = charger.commandReads.splice(0, Math.max(0, charger.commandReads.length - keep));
    await act(async () => answered.forEach((read) => read.resolve(command as OcpiCommand | undefined)));
  },
  async answerSessionReads(session: OcpiSession | undefined, keep = 0) {
    const answered = charger.sessionReads.splice(0, Math.max(0, charger.sessionReads.length - keep));
    await act(async () => answered.forEach((read) => read.resolve(session)));
  },
};

export const evActionsMock = {
  startEvSession:
    (...args: unknown[]) =>
    () => {
      const [cpo, location, evse, session, onSuccess, onError] = args;
      charger.starts.push({
        args: [cpo, location, evse, session],
        onSuccess: onSuccess as Start['onSuccess'],
        onError: onError as Start['onError'],
      });
      // The promise settles at once and carries nothing; the outcome comes only through the
      // callbacks.
      return Promise.resolve(undefined);
    },
  // The read joins the list when the thunk is dispatched, not when the action is created.
  getOcpiCommand: (id: number) => () => pending(charger.commandReads, id),
  getActiveEvSession: (sessionId: number) => () => pending(charger.sessionReads, sessionId),
};
