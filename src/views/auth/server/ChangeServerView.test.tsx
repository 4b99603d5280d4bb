import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setAPI } from '@/store/data';
import { createTestStore, renderScreen, type TestStore } from '@/views/auth/testing/renderScreen';
import { ChangeServerView } from './ChangeServerView';

jest.mock('@/api/firebaseService');

const mockNavigation = { goBack: jest.fn(), push: jest.fn(), reset: jest.fn(), canGoBack: () => true, pop: jest.fn() };
jest.mock('@/shell/navigation/hooks', () => ({
  useNavigation: () => mockNavigation,
  useOptionalNavigation: () => mockNavigation,
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

async function open(store: TestStore = createTestStore()) {
  return renderScreen(<ChangeServerView />, store);
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const dataOf = (store: TestStore) => ({ apiName: store.getState().data.apiName, service: store.getState().data.service });

test('four taps on the title show nothing more; the fifth shows QA, Dev and Local', async () => {
  await open();
  for (let i = 0; i < 4; i += 1) await press('change-server-title');
  expect(screen.queryByTestId('server-qa')).toBeNull();
  await press('change-server-title');
  expect(screen.getByTestId('server-qa')).toBeTruthy();
  expect(screen.getByTestId('server-dev')).toBeTruthy();
  expect(screen.getByTestId('server-local')).toBeTruthy();
});

test('Demo is stored 777 ms after the choice, without a service, and the screen then goes back', async () => {
  const { store } = await open(createTestStore((s) => s.dispatch(setAPI('qa', 'payments'))));
  await press('server-demo');
  await wait(776);
  expect(dataOf(store)).toEqual({ apiName: 'qa', service: 'payments' });
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
  await wait(1);
  expect(dataOf(store)).toEqual({ apiName: 'demo', service: undefined });
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('service-ok')).toBeNull();
});

describe('an environment that hosts services', () => {
  async function chooseQa(store?: TestStore) {
    const view = await open(store);
    for (let i = 0; i < 5; i += 1) await press('change-server-title');
    await press('server-qa');
    return view;
  }

  test('a stored service name selects Custom and fills the field', async () => {
    await chooseQa(createTestStore((s) => s.dispatch(setAPI('qa', 'payments'))));
    expect(screen.getByTestId('service-name').props.value).toBe('payments');
  });

  test('OK in Default mode stores no service, even with a name in the field', async () => {
    const { store } = await chooseQa(createTestStore((s) => s.dispatch(setAPI('qa', 'payments'))));
    await press('service-mode-default');
    await press('service-ok');
    await wait(777);
    expect(dataOf(store)).toEqual({ apiName: 'qa', service: undefined });
  });

  test('a custom name is stored as typed', async () => {
    const { store } = await chooseQa();
    await press('service-mode-custom');
    await fireEvent.changeText(screen.getByTestId('service-name'), 'feature-12_b');
    await press('service-ok');
    await wait(777);
    expect(dataOf(store)).toEqual({ apiName: 'qa', service: 'feature-12_b' });
  });

  test.each(['evil.example.com/x', 'a/../b', 'name?x=1', 'with space'])(
    'a name that would leave its path segment (%p) is refused',
    async (name) => {
      const { store } = await chooseQa();
      await press('service-mode-custom');
      await fireEvent.changeText(screen.getByTestId('service-name'), name);
      expect(screen.getByText('Letters, digits, "-" and "_" only')).toBeTruthy();
      await press('service-ok');
      await wait(5000);
      expect(dataOf(store).apiName).toBe('production');
      expect(mockNavigation.goBack).not.toHaveBeenCalled();
    },
  );

  test('Cancel changes nothing', async () => {
    const { store } = await chooseQa();
    await press('service-cancel');
    await wait(5000);
    expect(dataOf(store).apiName).toBe('production');
  });
});
