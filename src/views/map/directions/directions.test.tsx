/*
 * Tests the address shortening directly and the press handler through a rendered hook. The action
 * sheet is replaced by a mock that answers at once with a chosen index, so one press runs the
 * whole path from the handler to the link or the clipboard. The sheet's options are read from the
 * mock's recorded call.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { useShowActionSheet } from '@/platform/actionSheet';
import { copyToClipboard } from '@/platform/clipboard';
import { addressToCopy, useDirectionsPressHandler } from './directions';

jest.mock('@/platform/clipboard', () => ({ copyToClipboard: jest.fn(async () => undefined) }));
/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables whose names
 * start with "mock". This one is read only when the hook runs, after it has been assigned.
 */
const mockShow = jest.fn();
jest.mock('@/platform/actionSheet', () => ({ useShowActionSheet: () => mockShow }));

const park = { latitude: -36.84, longitude: 174.76, address: '12 Main Street, Springfield, 1010' };

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

// An address of nothing but commas counts as empty; without that rule ',,' would be copied as a
// lone comma.
test.each([
  ['12 Main Street, Springfield, 1010', '12 Main Street, Springfield'],
  ['12 Main Street', '12 Main Street'],
  [',,', ''],
  [null, ''],
])('the copied address of %p is %p', (address, copied) => {
  expect(addressToCopy(address)).toBe(copied);
});

/**
 * The choice stands for the pressed entry, with undefined for a dismissed sheet. The handler's
 * promise is returned to act, so its awaited link check and the choice are finished before a test
 * asserts.
 */
async function pressWithChoice(choice: number | undefined, target: typeof park | null = park) {
  mockShow.mockImplementation((_options, onChoice: (index: number | undefined) => void) => onChoice(choice));
  const { result } = await renderHook(() => useDirectionsPressHandler(target));
  expect(useShowActionSheet).toBeDefined();
  await act(() => result.current());
}

test('the sheet offers the map app, copying and cancel, with cancel as the cancel entry', async () => {
  await pressWithChoice(undefined);
  expect(mockShow.mock.calls[0]?.[0]).toMatchObject({
    options: ['Open in Google Maps', 'Copy address', 'Cancel'],
    cancelButtonIndex: 2,
  });
});

test('the first entry opens the geo link of the position', async () => {
  await pressWithChoice(0);
  expect(Linking.openURL).toHaveBeenCalledWith('geo:0,0?q=-36.84,174.76');
});

test('the second copies the address up to its second comma', async () => {
  await pressWithChoice(1);
  expect(copyToClipboard).toHaveBeenCalledWith('12 Main Street, Springfield');
});

// The two cases stop at different places: undefined returns at the index check, while 2 reaches
// the third action, which does nothing.
test.each([
  ['dismissing the sheet', undefined],
  ['cancel', 2],
])('%s runs nothing', async (_name, choice) => {
  await pressWithChoice(choice);
  expect(Linking.openURL).not.toHaveBeenCalled();
  expect(copyToClipboard).not.toHaveBeenCalled();
});

// Choice 0 would open the map link if the sheet appeared; without coordinates the handler returns
// before showing it.
test('without a park a press does nothing', async () => {
  await pressWithChoice(0, null);
  expect(mockShow).not.toHaveBeenCalled();
});
