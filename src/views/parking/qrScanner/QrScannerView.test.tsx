// Drives the camera screen and its hook with a fake camera and a fake lookup, so that each test
// decides both when a code is seen and when its lookup answers. A text goes from scan() through
// the hook into the mocked getQRAction, which only files the call in lookups; answer() then fires
// one of the filed callbacks, and the result shows as a text on the screen or as a call of
// handleQrAction. A test that needs other bays or a refused camera must set them before open(),
// because the hook reads both on mounting. The two pure functions of scannedText are checked
// directly, without a screen.
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);
jest.mock('@/platform/camera', () => require('@/platform/__mocks__/camera'));
jest.mock('@/api/bays', () => ({ useBaysAvailableToUser: jest.fn(() => ({ isLoading: false })) }));
jest.mock('@/store/qrActions', () => ({ getQRAction: jest.fn() }));
jest.mock('@/store/userActions', () => ({ getUserCards: () => () => undefined, getUserVehicles: () => () => undefined }));
// The rest of the module stays real because the hook converts parkId and bayId with its
// qrActionNumber; only the carrying out of an action is replaced.
jest.mock('@/notifications/qrActions', () => ({
  ...jest.requireActual('@/notifications/qrActions'),
  handleQrAction: jest.fn(),
}));

import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useBaysAvailableToUser } from '@/api/bays';
import { buildSettings } from '@/config/buildSettings';
import { handleQrAction } from '@/notifications/qrActions';
import type { QrAction } from '@/records';
import { getQRAction } from '@/store/qrActions';
import { Routes } from '@/shell/navigation/routes';
import { navigation, resetNavigation } from '@/views/parking/sessionRows/testing/navigationMock';
import { createSessionStore, renderScreen } from '@/views/parking/sessionRows/testing/renderScreen';
import { cameraFake } from '@/platform/__mocks__/camera';
import { pasteText } from '@/ui/inputs/testing/pasteText';
import { QrScannerView } from './QrScannerView';
import { readScannedText, typedCode } from './scannedText';

/**
 * The hook reads the same setting, so links built from it are recognised whatever its value is.
 */
const base = buildSettings.linkBaseUrl;
const viewPark: QrAction = { actionType: 'ViewPark', status: 'Active', actionParams: { parkId: '200' } };
/**
 * One id is a number and the other a text on purpose: the tests below expect park 202 and bay 422
 * as numbers, so both forms must come through the conversion.
 */
const charging: QrAction = { actionType: 'StartCharging', status: 'Active', actionParams: { parkId: 202, bayId: '422' } };

/** The lookups asked for, each answered by the test. */
let lookups: { code: string; onSuccess?: (action: QrAction | null) => void; onError?: (failure: unknown) => void }[] = [];

beforeEach(() => {
  resetNavigation();
  cameraFake.reset();
  // Set after the reset so that the reset cannot undo it; tests start with the camera allowed
  // unless they say otherwise.
  cameraFake.granted = true;
  lookups = [];
  // The returned thunk resolves without calling back, so a lookup stays open, and the hook busy,
  // until the test answers it.
  jest.mocked(getQRAction).mockImplementation((code, onSuccess, onError) => {
    lookups.push({ code, onSuccess, onError });
    return (() => Promise.resolve()) as never;
  });
  jest.mocked(handleQrAction).mockClear();
  // A return value set by one test would carry over into the next, so the default is put back
  // here: no bays and no error.
  jest.mocked(useBaysAvailableToUser).mockReturnValue({ isLoading: false } as never);
});

async function open() {
  await renderScreen(<QrScannerView />, createSessionStore());
  // Lets the permission read settle. Until then the permission is undefined and the camera is not
  // drawn, so there would be nothing to scan with.
  await act(async () => undefined);
}

async function scan(text: string) {
  await act(async () => cameraFake.scan(text));
}

/**
 * Answering a lookup that was never made does nothing, thanks to the optional calls; the table of
 * failed replies below relies on this.
 */
async function answer(index: number, action: QrAction | null | 'fail') {
  await act(async () => (action === 'fail' ? lookups[index]?.onError?.('network_error') : lookups[index]?.onSuccess?.(action)));
}

async function regainFocus() {
  const listener = (navigation.addListener.mock.calls as unknown as [string, () => void][]).find(([event]) => event === 'focus');
  await act(async () => listener?.[1]());
}

describe('readScannedText', () => {
  // The bare address followed by "/" leaves an empty code, and ".." passes the address check but
  // is refused as a path segment. The look-alike host fails earlier, since "." and not "/" follows
  // the address.
  test.each([
    ['', { kind: 'ignored' }],
    [`${base}/ABC1234`, { kind: 'code', code: 'ABC1234' }],
    [`${base}/a/b?c=1`, { kind: 'code', code: 'a/b?c=1' }],
    [base, { kind: 'unrecognised' }],
    [`${base}/`, { kind: 'unrecognised' }],
    [`${base}/..`, { kind: 'unrecognised' }],
    [`${base}.evil.test/ABC1234`, { kind: 'unrecognised' }],
    ['https://elsewhere.test/ABC1234', { kind: 'unrecognised' }],
    ['ABC1234', { kind: 'unrecognised' }],
  ])('%j', (text, read) => {
    expect(readScannedText(text, base)).toEqual(read);
  });

  // Trimming comes before cutting, so surrounding spaces do not use up any of the seven places.
  test.each([
    [' abc12 ', 'ABC12'],
    ['abcdefghij', 'ABCDEFG'],
  ])('typed %j is kept as %j', (text, kept) => {
    expect(typedCode(text)).toBe(kept);
  });
});

describe('camera permission', () => {
  test('refused: the permission text and the dialog; granting it shows the camera', async () => {
    cameraFake.granted = false;
    cameraFake.grantOnRequest = true;
    await open();
    // The same text stands on the screen and in the dialog, so a query for a single match would
    // throw.
    expect(screen.getAllByText('To scan the QR code, Quorvane needs permission to access your camera.').length).toBeGreaterThan(
      0,
    );
    expect(screen.getByText('Grant camera access')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('qr-give-permission'));
    });
    expect(cameraFake.requests).toBe(1);
    expect(screen.getByTestId('qr-camera')).toBeTruthy();
  });
});

describe('scanning', () => {
  // Two different guards are at work: the second scan is dropped because the lookup is still
  // running, the third because its text equals the one last looked up, although the action has
  // been released by then.
  test('a link of the service is looked up once although the camera keeps seeing it', async () => {
    await open();
    await scan(`${base}/VPARK01`);
    await scan(`${base}/VPARK01`);
    await answer(0, viewPark);
    await scan(`${base}/VPARK01`);
    expect(lookups.map((lookup) => lookup.code)).toEqual(['VPARK01']);
    expect(handleQrAction).toHaveBeenCalledTimes(1);
    expect(jest.mocked(handleQrAction).mock.calls[0]?.[0]).toBe(viewPark);
  });

  test.each([
    ['another site', 'https://elsewhere.test/VPARK01'],
    ['a bare link address', base],
    ['the link address and "/"', `${base}/`],
  ])('%s shows "Code unrecognised" and sends nothing', async (_case, text) => {
    await open();
    await scan(text);
    expect(lookups).toHaveLength(0);
    expect(screen.getByText('Code unrecognised')).toBeTruthy();
  });

  test.each<[string, QrAction | null | 'fail', string, string[]]>([
    ['a code without an action', null, 'Code not initialised', ['CODE123', 'OTHER12']],
    ['a deleted action', { ...viewPark, status: 'Deleted' }, 'Code disabled', ['CODE123', 'OTHER12']],
    ['a failed lookup', 'fail', 'Network error', ['CODE123', 'CODE123']],
  ])('%s', async (_case, reply, text, lookedUp) => {
    await open();
    await scan(`${base}/CODE123`);
    await answer(0, reply);
    expect(screen.getByText(text)).toBeTruthy();
    expect(handleQrAction).not.toHaveBeenCalled();
    // An answered sign is not looked up again (another one is); a failed one may be scanned again.
    await scan(`${base}/CODE123`);
    // Only the failed case has a second lookup to answer here, which frees the hook for the next
    // scan. In the other two the rescan was ignored, so OTHER12 becomes the second lookup.
    await answer(1, 'fail');
    await scan(`${base}/OTHER12`);
    expect(lookups.map((lookup) => lookup.code).slice(0, 2)).toEqual(lookedUp);
  });

  // The first lookup is left unanswered, so both the busy flag and the remembered text would block
  // the second scan; focus has to clear the two of them.
  test('regaining focus releases the hold and lets the same sign be looked up again', async () => {
    await open();
    await scan(`${base}/VPARK01`);
    await regainFocus();
    await scan(`${base}/VPARK01`);
    expect(lookups).toHaveLength(2);
  });
});

describe('a charging action', () => {
  const bays = (list: { id: number }[]) =>
    jest.mocked(useBaysAvailableToUser).mockReturnValue({ isLoading: false, bays: list } as never);

  // With neither bays nor an error the hook's effect returns without releasing, which is why a
  // different sign is ignored as well.
  test('waits while the EV bays load, holding the action', async () => {
    jest.mocked(useBaysAvailableToUser).mockReturnValue({ isLoading: true } as never);
    await open();
    await scan(`${base}/EVOPEN1`);
    await answer(0, charging);
    expect(useBaysAvailableToUser).toHaveBeenLastCalledWith(202, { feature: 'ELECTRIC', parkId: 202 });
    expect(handleQrAction).not.toHaveBeenCalled();
    await scan(`${base}/OTHER12`);
    expect(lookups).toHaveLength(1);
  });

  test('opens the confirm screen with the bay found among the EV bays', async () => {
    bays([{ id: 421 }, { id: 422 }]);
    await open();
    await scan(`${base}/EVOPEN1`);
    await answer(0, charging);
    // The fourth argument is the entry matched by id, 422, and not simply the first of the list.
    expect(handleQrAction).toHaveBeenCalledWith(charging, expect.anything(), expect.anything(), { id: 422 });
  });

  test('a bay not open to the driver shows the bay dialog; "Close" returns to the map', async () => {
    bays([{ id: 421 }]);
    await open();
    await scan(`${base}/EVSHUT1`);
    await answer(0, charging);
    expect(screen.getByText('Bay not available')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('qr-bay-close'));
    });
    expect(navigation.reset).toHaveBeenCalledWith({ routes: [{ name: Routes.QuorvaneMapView }] });
  });

  // The remembered text must be cleared along with the hold; otherwise the second scan of the same
  // sign would be dropped as already looked up.
  test('bays that cannot be read show "Network error" and release the hold', async () => {
    jest.mocked(useBaysAvailableToUser).mockReturnValue({ isLoading: false, error: { status: 500 } } as never);
    await open();
    await scan(`${base}/EVOPEN1`);
    await answer(0, charging);
    expect(screen.getByText('Network error')).toBeTruthy();
    await scan(`${base}/EVOPEN1`);
    expect(lookups.map((lookup) => lookup.code)).toEqual(['EVOPEN1', 'EVOPEN1']);
  });
});

describe('code mode', () => {
  test('the code is kept trimmed in capitals; Submit waits for seven characters; "Scan QR" clears the error', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('qr-mode'));
    expect(screen.getByTestId('qr-code-lockup')).toBeTruthy();
    // Six characters remain after trimming, one short of CODE_LENGTH; ' noact01 ' below gives
    // exactly seven.
    await pasteText(screen.getByTestId('qr-code-input'), ' vpark0 ');
    expect(screen.getByTestId('qr-code-input').props.value).toBe('VPARK0');
    expect(screen.getByTestId('qr-submit').props.accessibilityState?.disabled).toBe(true);
    await fireEvent.changeText(screen.getByTestId('qr-code-input'), '');
    await pasteText(screen.getByTestId('qr-code-input'), ' noact01 ');
    await fireEvent.press(screen.getByTestId('qr-submit'));
    await answer(0, null);
    expect(screen.getByText('Code not initialised')).toBeTruthy();
    // Camera mode draws the same error state, so without the clearing in switchMode the message
    // would reappear under the camera.
    await fireEvent.press(screen.getByTestId('qr-mode'));
    expect(screen.queryByText('Code not initialised')).toBeNull();
  });
});
