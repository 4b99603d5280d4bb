// Drives the QR scanner's root view as the web build shows it, from pasted text to the message or
// action that follows. Navigation, camera, bays, the code lookup and the action handler are
// replaced, so a test decides what the lookup answers and when. Jest lifts these mock calls above
// the imports, which is why the factories load their helpers with require.
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);
jest.mock('@/platform/camera', () => require('@/platform/__mocks__/camera'));
jest.mock('@/api/bays', () => ({ useBaysAvailableToUser: jest.fn(() => ({ isLoading: false })) }));
jest.mock('@/store/qrActions', () => ({ getQRAction: jest.fn() }));
// Only the handler is replaced; the module's other exports stay real.
jest.mock('@/notifications/qrActions', () => ({
  ...jest.requireActual('@/notifications/qrActions'),
  handleQrAction: jest.fn(),
}));
// Selects the typed-code screen in place of the camera.
jest.mock('@/ui/webBuild', () => ({ __WEB__: true }));

import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { handleQrAction } from '@/notifications/qrActions';
import type { QrAction } from '@/records';
import { getQRAction } from '@/store/qrActions';
import { pasteText } from '@/ui/inputs/testing/pasteText';
import { resetNavigation } from '@/views/parking/sessionRows/testing/navigationMock';
import { createSessionStore, renderScreen } from '@/views/parking/sessionRows/testing/renderScreen';
import { QrScannerRootView } from './QrScannerView';

/**
 * Answers the most recent lookup. It does nothing until a submit has called getQRAction, so a test
 * must submit first.
 */
let answerLookup: (action: QrAction | null | 'fail') => void = () => undefined;

beforeEach(() => {
  resetNavigation();
  jest.mocked(handleQrAction).mockClear();
  // Keeps the callbacks instead of calling them, which leaves the lookup pending until the test
  // answers it; "fail" goes to the error callback, anything else to the success one.
  jest.mocked(getQRAction).mockImplementation((_code, onSuccess, onError) => {
    answerLookup = (action) => (action === 'fail' ? onError?.('network_error') : onSuccess?.(action));
    return (() => Promise.resolve()) as never;
  });
});

async function typeAndSubmit(text: string) {
  await renderScreen(<QrScannerRootView />, createSessionStore());
  await pasteText(screen.getByTestId('qr-code-input'), text);
  await act(async () => void fireEvent.press(screen.getByTestId('qr-submit')));
}

test('the web build shows the typed-code screen without a camera or a mode switch', async () => {
  await renderScreen(<QrScannerRootView />, createSessionStore());
  expect(screen.getByText('Enter the 7 digit QR code which is located below the QR code.')).toBeTruthy();
  expect(screen.queryByTestId('qr-camera')).toBeNull();
  expect(screen.queryByTestId('qr-mode')).toBeNull();
  expect(screen.getByTestId('qr-submit')).toBeDisabled();
});

// The two leading spaces show that trimming comes before the cut to seven characters; cutting
// first would leave only "ab12c". The eighth character is dropped, not refused.
test.each([
  ['spaces around it', ' ab12cd3 ', 'AB12CD3'],
  ['two leading spaces', '  ab12cd3', 'AB12CD3'],
  ['an eighth character', 'ab12cd34', 'AB12CD3'],
])('a code pasted in lower case with %s is kept trimmed in capitals and looked up', async (_case, text, code) => {
  await typeAndSubmit(text);
  expect(screen.getByTestId('qr-code-input').props.value).toBe(code);
  expect(getQRAction).toHaveBeenCalledWith(code, expect.any(Function), expect.any(Function));
});

// A null answer is a successful lookup that found no action, so its message differs from that of a
// failed request.
test.each([
  [null, 'Code not initialised'],
  [{ actionType: 'ViewPark', status: 'Deleted', actionParams: { parkId: '200' } }, 'Code disabled'],
  ['fail', 'Network error'],
] as const)('an answer %j shows "%s"', async (action, text) => {
  await typeAndSubmit('AB12CD3');
  await act(async () => answerLookup(action as QrAction | null | 'fail'));
  expect(screen.getByText(text)).toBeTruthy();
});

// The looked-up action must reach the handler as it came; the other two arguments are only
// required to be present.
test('an active action is carried out', async () => {
  await typeAndSubmit('AB12CD3');
  const viewPark: QrAction = { actionType: 'ViewPark', status: 'Active', actionParams: { parkId: '200' } } as QrAction;
  await act(async () => answerLookup(viewPark));
  expect(handleQrAction).toHaveBeenCalledWith(viewPark, expect.anything(), expect.anything());
});
