// Drives the connect-charger screen through its whole start: opening, the start command, the
// charging session, a start that gets no answer, and replies that come too late. The fake charger
// holds the starts and reads the screen sends until a test answers them, while fake timers move
// the clock, so a reply can land on an exact millisecond. The usual order is to set the bay read,
// open the screen, press start, move the clock and then answer. The mock factories call require
// themselves because jest lifts them above the imports.
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);
jest.mock('@/api/bays', () => ({ useBay: jest.fn() }));
jest.mock('@/store/evActions', () => require('./testing/fakeCharger').evActionsMock);
jest.mock('@/store/parkingActions', () => ({ getCurrentParkingSession: jest.fn(() => () => Promise.resolve(null)) }));

import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useBay } from '@/api/bays';
import type { Bay, OcpiSession } from '@/records';
import { Routes } from '@/shell/navigation/routes';
import { navigation, resetNavigation, setRouteParams } from '@/views/parking/sessionRows/testing/navigationMock';
import { createSessionStore } from '@/views/parking/sessionRows/testing/renderScreen';
import { ConnectEVNozzleView } from './ConnectEVNozzleView';
import { charger } from './testing/fakeCharger';

/**
 * The three charger fields come back as the first arguments of the start command, followed by the
 * session id: CPO, LOC, EVSE-1, 900.
 */
const bay = { id: 7, park: 3, cpoProvider: 'CPO', ocpiLocation: 'LOC', evse: 'EVSE-1' } as Bay;
const params = { sessionId: 900, parkId: 3, bayId: 7 };

/**
 * Sets what useBay returns from the next render on, so a mounted screen sees the change only after
 * a rerender.
 */
function bayRead(read: Partial<ReturnType<typeof useBay>>) {
  jest.mocked(useBay).mockReturnValue({ isLoading: false, ...read } as ReturnType<typeof useBay>);
}

async function open(routeParams: Record<string, unknown> = params) {
  // The params have to be in place before the first render, which already reads them.
  setRouteParams(routeParams);
  const store = createSessionStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  return render(<ConnectEVNozzleView />, { wrapper });
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
}

/** Moves the clock on; the screen's timer ticks on every whole second. */
async function wait(ms: number) {
  await act(() => jest.advanceTimersByTime(ms));
}

/**
 * Looks for the text anywhere on the screen and allows repeats. The time-out cases use it for a
 * paragraph, since a time-out has the same title as a failure and FAILED could not tell the two
 * apart.
 */
const title = (text: string) => expect(screen.getAllByText(text).length).toBeGreaterThan(0);
const WAITING = 'Waiting for charger';
const FAILED = 'Something went wrong...';
const activeSession = (showEVChargerWarning: boolean) => ({
  routes: [{ name: Routes.ActiveSession, params: { showEVChargerWarning } }],
});
const session = (status: OcpiSession['status']) => ({ status, start_date_time: '', last_updated: '' }) as OcpiSession;

beforeEach(() => {
  jest.useFakeTimers();
  // The mocked Date moves along with the timers, so limits of 60 and 90 seconds can be tested to
  // the millisecond.
  jest.setSystemTime(new Date('2024-05-14T10:00:00.000Z'));
  resetNavigation();
  charger.reset();
  // The bay is already read by default; a test that needs loading or an error calls bayRead again
  // before open.
  bayRead({ bay });
});

afterEach(() => jest.useRealTimers());

/** Starts and has the start answered with command `id` at once. */
async function startWithCommand(id = 11) {
  // No fake time passes between the press and the answer, so both fall on the same instant.
  await press('connect-ev-start');
  await charger.answerStart({ id });
}

describe('opening', () => {
  test('the start button does nothing before the bay has been read', async () => {
    bayRead({ isLoading: true });
    await open();
    await press('connect-ev-start');
    expect(charger.starts).toHaveLength(0);
  });

  test('a bay that cannot be found ends the loading with a message', async () => {
    bayRead({ error: { status: 404 } as never });
    await open();
    expect(screen.getByText('Sorry, we are unable to show this page right now.')).toBeTruthy();
  });

  // The rerender keeps the mounted screen and thereby its memory of having started. The failure
  // and the five seconds after it show that a failed automatic start is left for the driver to
  // repeat.
  test('asked to start at once, it starts by itself once the bay is read, and never twice', async () => {
    bayRead({ isLoading: true });
    const view = await open({ ...params, initialConnected: true });
    expect(charger.starts).toHaveLength(0);
    bayRead({ bay });
    await view.rerender(<ConnectEVNozzleView />);
    expect(charger.starts).toHaveLength(1);
    expect(charger.starts[0]?.args).toEqual(['CPO', 'LOC', 'EVSE-1', 900]);
    await charger.failStart({ status: 500 });
    await wait(5000);
    expect(charger.starts).toHaveLength(1);
  });
});

describe('the start command', () => {
  // The limit itself still counts as in time: 60,000 ms waits on and 60,001 ms times out.
  test.each([
    ['a command without a result at 60 s waits on', 60_000, WAITING],
    ['one at 60.001 s times out', 60_001, 'The charger has timed out'],
  ])('%s', async (_case, answeredAt, shown) => {
    await open();
    await startWithCommand();
    // For the second case this stops at 60,000 ms; the last read is kept back and answered after
    // one more millisecond, at 60,001.
    await wait(answeredAt - 1);
    // The last read is answered one millisecond later, at the instant named.
    await charger.answerCommandReads({ id: 11 }, 1);
    await wait(1);
    await charger.answerCommandReads({ id: 11 });
    title(shown);
  });

  // The result of the command becomes the failure reason, which the text shows in brackets.
  test('a rejected command fails with its result in brackets', async () => {
    await open();
    await startWithCommand();
    await wait(1000);
    await charger.answerCommandReads({ id: 11, commandResult: { result: 'REJECTED' } });
    title(FAILED);
    expect(
      screen.getByText('Please remove your charging cable from the vehicle and the charge point and try again (REJECTED).'),
    ).toBeTruthy();
    expect(screen.getByTestId('connect-ev-problem')).toBeTruthy();
  });

  // An undefined answer is a read that failed, unlike an answer with an id but no result, which
  // keeps the screen waiting.
  test('a command that cannot be read fails at once', async () => {
    await open();
    await startWithCommand();
    await wait(1000);
    await charger.answerCommandReads(undefined);
    title(FAILED);
  });

  // Leaving needs both status 400 and a message naming the charger. Each of the other rows breaks
  // one of the two and stays on the failure state.
  test.each<[string, unknown, boolean]>([
    [
      'status 400 naming the charger leads to the session with its warning',
      { status: 400, status_message: 'EV charger is offline' },
      true,
    ],
    ['another message stays here', { status: 400, status_message: 'Bay closed' }, false],
    ['another status stays here', { status: 500, status_message: 'EV charger is offline' }, false],
    ['no message stays here', { status: 400 }, false],
  ])('a refused start: %s', async (_case, failure, leaves) => {
    await open();
    await press('connect-ev-start');
    await charger.failStart(failure);
    if (leaves) expect(navigation.reset).toHaveBeenCalledWith(activeSession(true));
    else {
      expect(navigation.reset).not.toHaveBeenCalled();
      title(FAILED);
    }
  });
});

describe('the charging session', () => {
  // Ends one second after the start, with the command accepted and the first session read still
  // unanswered.
  async function accepted() {
    await open();
    await startWithCommand();
    await wait(1000);
    await charger.answerCommandReads({ id: 11, commandResult: { result: 'ACCEPTED' } });
  }

  test('is read at once on acceptance; "ACTIVE" leads to the session without the warning', async () => {
    await accepted();
    title(WAITING);
    // The clock has not moved since the acceptance, so this read was sent by the acceptance itself
    // and not by a later tick.
    expect(charger.sessionReads).toHaveLength(1);
    await charger.answerSessionReads(session('ACTIVE'));
    expect(navigation.reset).toHaveBeenCalledWith(activeSession(false));
  });

  // The 90 seconds run from the acceptance, not from the press one second earlier. As with the
  // command, the exact limit is still in time and one millisecond more is not.
  test.each([
    ['"PENDING" at 90 s waits on', session('PENDING'), 90_000, WAITING],
    ['"PENDING" at 90.001 s times out', session('PENDING'), 90_001, 'The charger has timed out'],
    ['an unread session at 90.001 s times out', undefined, 90_001, 'The charger has timed out'],
  ])('%s', async (_case, answer, answeredAt, shown) => {
    await accepted();
    await wait(answeredAt - 1);
    await charger.answerSessionReads(answer, 1);
    await wait(1);
    await charger.answerSessionReads(answer);
    title(shown);
  });

  // A completed session counts as a failed start, and it fails at the first answer without waiting
  // for the limit.
  test('"COMPLETED" fails with the status in brackets', async () => {
    await accepted();
    await charger.answerSessionReads(session('COMPLETED'));
    expect(
      screen.getByText('Please remove your charging cable from the vehicle and the charge point and try again (COMPLETED).'),
    ).toBeTruthy();
  });
});

describe('a start that never answers', () => {
  // At exactly 60 s nothing is read yet; the tick at 61 s is the first one past the limit and
  // sends the session read. The screen still shows waiting, because the charger may have started
  // although the answer was lost.
  async function lost() {
    await open();
    await press('connect-ev-start');
    await wait(60_000);
    expect(charger.sessionReads).toHaveLength(0);
    title(WAITING);
    await wait(1000);
    expect(charger.sessionReads).toHaveLength(1);
  }

  // The answer to this one read decides: active leads on, pending keeps waiting and no session
  // ends in the time-out.
  test.each<[string, OcpiSession | undefined, () => void]>([
    [
      'an active session leads to it',
      session('ACTIVE'),
      () => expect(navigation.reset).toHaveBeenCalledWith(activeSession(false)),
    ],
    ['a pending session waits for it', session('PENDING'), () => title(WAITING)],
    ['no session times out', undefined, () => title('The charger has timed out')],
  ])('past 60 s the charging session is read: %s', async (_case, answer, check) => {
    await lost();
    // Three more ticks pass while the first read is open, and none of them may send another.
    await wait(3000);
    // One read at a time.
    expect(charger.sessionReads).toHaveLength(1);
    await charger.answerSessionReads(answer);
    check();
  });
});

describe('late replies change nothing', () => {
  // The second argument picks the start to answer: 1 is the retry, 0 the first attempt. The old
  // answer comes last on purpose, since it would replace command 22 with 11 if it were taken.
  test('a start answered after "Try again" is dropped; only the new command is read', async () => {
    await open();
    await press('connect-ev-start');
    await wait(61_000);
    await charger.answerSessionReads(undefined);
    title('The charger has timed out');
    await press('connect-ev-try-again');
    await charger.answerStart({ id: 22 }, 1);
    await charger.answerStart({ id: 11 }, 0);
    await wait(1000);
    expect(charger.commandReads.map((read) => read.id)).toEqual([22]);
  });

  // Command 11 is read at 1 s and at 2 s. The second read fails the attempt, and the first is
  // answered only after the retry has its own command 22, so its rejection belongs to an attempt
  // that is over.
  test("an earlier command's read cannot fail the new attempt", async () => {
    await open();
    await startWithCommand(11);
    await wait(1000);
    // This read of command 11 stays unanswered while the attempt fails and a new one starts.
    const earlier = charger.commandReads.shift();
    await wait(1000);
    await charger.answerCommandReads(undefined);
    await press('connect-ev-try-again');
    await charger.answerStart({ id: 22 }, 1);
    await act(async () => earlier?.resolve({ id: 11, commandResult: { result: 'REJECTED' } }));
    title(WAITING);
  });

  // Accepted at 2 s, the session has until 92 s. The second acceptance at 52 s would move that to
  // 142 s if it restarted the wait, so a pending answer at 92.001 s times out only when the first
  // acceptance counts.
  test('a second "ACCEPTED" does not restart the wait for the session', async () => {
    await open();
    await startWithCommand();
    await wait(2000);
    // Two reads of the command are unanswered; the first says "ACCEPTED" at 2 s, the second at 52 s.
    await charger.answerCommandReads({ id: 11, commandResult: { result: 'ACCEPTED' } }, 1);
    await wait(50_000);
    await charger.answerCommandReads({ id: 11, commandResult: { result: 'ACCEPTED' } });
    await wait(40_001);
    await charger.answerSessionReads(session('PENDING'));
    title('The charger has timed out');
  });

  // The command read is still open when the screen unmounts; an acceptance arriving afterwards
  // would normally send a session read at once.
  test('nothing acts after the screen has closed', async () => {
    await open();
    await startWithCommand();
    await wait(1000);
    screen.unmount();
    await charger.answerCommandReads({ id: 11, commandResult: { result: 'ACCEPTED' } });
    expect(charger.sessionReads).toHaveLength(0);
  });
});

// The problem screen is pushed, not reset to, so the failed start stays below it with its retry.
// It gets the same three ids this screen was opened with.
test('"I have a problem" opens the problem screen for the session', async () => {
  await open();
  await press('connect-ev-start');
  await charger.failStart({ status: 500 });
  await press('connect-ev-problem');
  expect(navigation.push).toHaveBeenCalledWith(Routes.Problem, params);
});

test('with the back overridden, back resets to the active session alone', async () => {
  await open({ ...params, overrideBackButton: true });
  await press('toolbar-back');
  expect(navigation.reset).toHaveBeenCalledWith({ routes: [{ name: Routes.ActiveSession }] });
});
