/*
 * Renders the tandem tiles, the leave-time row and the dialog with the back-end calls, the
 * snackbar and the native list picker replaced by mocks. The real picker field and leave-time
 * rules still run, so a test reads the options and the chosen value from the props that reach the
 * mocked list picker, and makes a choice by calling its change callback. The clock is set before
 * each test because the option list depends on it. The dialog tests then press the buttons and
 * check what is sent, what is shown and whether the session is read again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import moment from 'moment-timezone';
import React from 'react';

import type { ListPickerProps } from '@/platform/listPicker';
import { updateEstimatedLeaveTime, useTandemChatParticipants } from '@/api/tandemPods';
import { usePark } from '@/api/parks';
import { Colours } from '@/config/Colours';
import { Routes } from '@/shell/navigation/routes';
import { useAlertSnackbar } from '@/ui/AlertSnackbar';
import { navigation } from '../testing/navigationMock';
import { park, session } from '../testFixtures';
import { EstimatedLeaveTimeModal } from './EstimatedLeaveTimeModal';
import { LeaveTimeRow } from './LeaveTimeRow';
import { TandemChatCarouselItem, TandemLeaveTimeCarouselItem } from './TandemTiles';

/**
 * Holds the props of the latest picker render. The name must begin with "mock", or Jest refuses
 * its use inside a mock factory. It is not emptied between tests, so a test has to render the
 * field before reading it.
 */
const mockPicker = { props: undefined as ListPickerProps | undefined };

jest.mock('@/platform/listPicker', () => {
  // Jest lifts mock factories above the imports, so React is fetched inside the factory instead of
  // taken from the import at the top.
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  return {
    ListPicker: forwardRef((props: ListPickerProps, _ref) => {
      mockPicker.props = props;
      return null;
    }),
  };
});
jest.mock('@/api/tandemPods', () => ({ updateEstimatedLeaveTime: jest.fn(), useTandemChatParticipants: jest.fn() }));
jest.mock('@/api/parks', () => ({ usePark: jest.fn() }));
jest.mock('@/ui/AlertSnackbar', () => {
  // One object is made per module load and returned by each call of the hook. The component and
  // the assertions therefore see the same showSnackBar; a new object per call would leave the
  // tests checking a function nobody called.
  const api = { showSnackBar: jest.fn(), showAlert: jest.fn(), dismissSnackBar: jest.fn() };
  return { useAlertSnackbar: () => api };
});
jest.mock('@/ui/Dialog', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Renders its children only while visible and wires the two buttons straight to the handlers.
    // The test ids are fixed here and not read from the props, so they must be kept equal to those
    // the tests press.
    Dialog: (props: Record<string, unknown>) =>
      props.isVisible
        ? createElement(
            View,
            { testID: 'dialog' },
            props.children as never,
            createElement(
              Pressable,
              { testID: 'leave-time-update', onPress: props.onPositivePress as never },
              createElement(Text, null, 'Update'),
            ),
            createElement(
              Pressable,
              { testID: 'leave-time-cancel', onPress: props.onNegativePress as never },
              createElement(Text, null, 'Cancel'),
            ),
          )
        : null,
  };
});

// Device time 16:45 in a park closing at 5:30pm (open from 8am to 5:30pm every day).
const NOW = moment('2027-01-05 16:45', 'YYYY-MM-DD HH:mm');
/**
 * Built with toISOString like the option values, so it equals the 5:30pm entry as text and can
 * serve as a picked value.
 */
const FIVE_THIRTY = moment('2027-01-05 17:30', 'YYYY-MM-DD HH:mm').toISOString();

/**
 * Only isActive matters to the tile's count; the other fields fill out the record.
 */
function participant(isActive: boolean) {
  return { userId: 1, isActive, registration: 'X', phone: '', email: '', endedSessionAt: null, estimatedLeaveTime: null };
}

/**
 * Gives an empty list when no picker has rendered yet.
 */
function optionLabels(): string[] {
  return (mockPicker.props?.items ?? []).map((item) => item.label);
}

beforeEach(() => {
  // Sets the time to 16:45, which makes 5:00pm the first half hour offered. The three named
  // schedulers stay real, so asynchronous work that relies on them can finish without the test
  // advancing the timers.
  jest.useFakeTimers({ now: NOW.toDate(), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.mocked(usePark).mockReturnValue({ park: park() } as never);
  // Clearing drops the recorded calls of the shared function, so a banner from one test cannot
  // satisfy the next. The update mock is reset instead, which also removes its resolved or
  // rejected result.
  jest.mocked(useAlertSnackbar().showSnackBar).mockClear();
  jest.mocked(updateEstimatedLeaveTime).mockReset();
});
// Gives back the real clock so the fixed time does not reach beyond the test.
afterEach(() => jest.useRealTimers());

describe('tandem tiles', () => {
  it.each([
    [[true, true, true], '3 other parkers'],
    [[true, false], '1 other parkers'],
    [[false], 'No other parkers'],
  ])('participants %j read "%s", and the tile opens the chat', async (active, text) => {
    // The label counts the active entries: true, false reads "1 other parkers", as the wording has
    // no singular form.
    jest.mocked(useTandemChatParticipants).mockReturnValue({ participants: active.map(participant), isLoading: false } as never);
    await render(
      <TandemChatCarouselItem navigation={navigation as never} bay={{ tandemPod: 77 }} session={{ id: 5, chat: 9 }} />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tandem-chat-tile'));
    expect(navigation.push).toHaveBeenLastCalledWith(Routes.TandemChatView, { sessionId: 5, tandemPodId: 77 });
  });

  it('a spinner while participants load or cannot be read', async () => {
    // Loading is over but there are no participants, the state after a failed read; the tile must
    // keep its spinner and not count a missing list.
    jest.mocked(useTandemChatParticipants).mockReturnValue({ isLoading: false, error: { status: 500 } } as never);
    await render(<TandemChatCarouselItem navigation={navigation as never} bay={{ tandemPod: 77 }} session={{ id: 5 }} />);
    expect(screen.getByTestId('tandem-chat-tile-loading')).toBeTruthy();
    // The session here has no chat, and the hook must receive null for it, not undefined.
    expect(useTandemChatParticipants).toHaveBeenLastCalledWith(77, null);
  });

  it('the leave-time tile and row read Not set or the time', async () => {
    const handleClick = jest.fn();
    await render(<TandemLeaveTimeCarouselItem session={{ estimatedLeaveTime: null }} handleClick={handleClick} />);
    expect(screen.getByText('Not set')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tandem-leave-time-tile'));
    expect(handleClick).toHaveBeenCalled();
    await render(<LeaveTimeRow parkSession={{ estimatedLeaveTime: FIVE_THIRTY }} onPress={jest.fn()} />);
    expect(screen.getByText('05:30 PM')).toBeTruthy();
  });
});

describe('EstimatedLeaveTimeModal', () => {
  // Opens the dialog with no leave time unless overridden. It returns the session object as well,
  // because rendering again with that same object keeps the choice, while a new one would reset
  // it.
  async function openDialog(overrides = {}) {
    const mutate = jest.fn(async () => undefined);
    const onHide = jest.fn();
    const current = session({ estimatedLeaveTime: null, ...overrides });
    const view = await render(<EstimatedLeaveTimeModal currentSession={current} visible onHide={onHide} mutate={mutate} />);
    return { mutate, onHide, view, current };
  }

  it('in a park open around the clock offers 48 half hours and shows "I don’t know yet" for no leave time', async () => {
    jest.mocked(usePark).mockReturnValue({ park: park() } as never);
    await openDialog();
    expect(optionLabels().slice(0, 3)).toEqual(['I don’t know yet', '5:00pm', '5:30pm']);
    expect(optionLabels()).toHaveLength(49);
    // The session holds a real null, yet the picker gets the text "null", which is the value of
    // the first option.
    expect(mockPicker.props?.value).toBe('null');
  });

  it('a park that cannot be read leaves the spinner in place of the field', async () => {
    // No park and no loading: the field has nothing to build its options from, so the spinner
    // stays.
    jest.mocked(usePark).mockReturnValue({ isLoading: false, error: { status: 500 } } as never);
    await openDialog();
    expect(screen.queryByTestId('leave-time-picker')).toBeNull();
  });

  it('"Update" closes, sends the chosen instant and re-reads the session', async () => {
    jest.mocked(updateEstimatedLeaveTime).mockResolvedValue({});
    const { mutate, onHide } = await openDialog();
    // The mocked picker draws nothing to press, so the choice is made through its callback; act
    // lets the state change settle before "Update" reads it.
    await act(() => mockPicker.props?.onValueChange?.(FIVE_THIRTY, 2));
    await fireEvent.press(screen.getByTestId('leave-time-update'));
    expect(onHide).toHaveBeenCalled();
    expect(updateEstimatedLeaveTime).toHaveBeenCalledWith(7000, { estimatedLeaveTime: FIVE_THIRTY });
    // The session is read again only after the update has resolved, so the check waits for it
    // instead of expecting it right after the press.
    await waitFor(() => expect(mutate).toHaveBeenCalled());
  });

  it('"I don’t know yet" sends null; "Cancel" sends nothing and keeps the choice', async () => {
    jest.mocked(updateEstimatedLeaveTime).mockResolvedValue({});
    // Starts from a stored 5:30pm so that the later null can only come from the new choice.
    const { view, current, onHide, mutate } = await openDialog({ estimatedLeaveTime: FIVE_THIRTY });
    await act(() => mockPicker.props?.onValueChange?.('null', 0));
    await fireEvent.press(screen.getByTestId('leave-time-cancel'));
    expect(onHide).toHaveBeenCalled();
    expect(updateEstimatedLeaveTime).not.toHaveBeenCalled();
    // onHide is a mock, so the dialog never closes by itself. The unchanged session object does
    // not trigger the effect that restores the stored time, so the cancelled choice is still there
    // and is what "Update" sends.
    await view.rerender(<EstimatedLeaveTimeModal currentSession={current} visible onHide={onHide} mutate={mutate} />);
    expect(mockPicker.props?.value).toBe('null');
    await fireEvent.press(screen.getByTestId('leave-time-update'));
    expect(updateEstimatedLeaveTime).toHaveBeenCalledWith(7000, { estimatedLeaveTime: null });
  });

  // Both failures show the banner. They differ in the second read: a refusal leaves the session as
  // it was known, while after a lost answer the change may have been stored.
  it.each([
    ['a refusal', { status: 400, message: 'No' }, false],
    ['a lost answer', 'network_error', true],
  ])('%s shows the red banner; a lost answer re-reads the session', async (_name, failure, reread) => {
    jest.mocked(updateEstimatedLeaveTime).mockRejectedValue(failure);
    const { mutate } = await openDialog();
    await fireEvent.press(screen.getByTestId('leave-time-update'));
    await waitFor(() =>
      expect(useAlertSnackbar().showSnackBar).toHaveBeenCalledWith({
        text: 'There was an error in updating your estimated leave time. Please try again.',
        style: { backgroundColor: Colours.RED },
        hideDismiss: true,
      }),
    );
    // The count can be checked at once, because the component calls mutate directly after showing
    // the banner, with no wait between the two.
    expect(mutate).toHaveBeenCalledTimes(reread ? 1 : 0);
  });
});
