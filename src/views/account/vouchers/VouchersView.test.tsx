/*
 * Renders the vouchers list and the code entry screen with a signed-in store and a test backend,
 * then checks the texts shown, the store and the navigation. Faults are placed on the backend
 * before the render or press they should hit. For code entry, the route params set beforehand
 * decide whether a found voucher is applied to a park.
 */
import { emulatorIdToken } from '@/api/testing/localBackend';

jest.mock('@/api/firebaseService');
jest.mock('@/platform/systemAlert');
// Jest lifts these mocks above the imports, so the factory has to require its module itself. The
// tests import navigation from the same module and can so inspect the calls the screens make.
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Strings } from '@/i18n';
import { ActivityType } from '@/rules/constants';
import { DRIVER, signIn } from '@/store/testing/accountStore';
import { navigation, setRouteParams } from '@/views/parking/sessionRows/testing/navigationMock';
import {
  createSessionStore,
  renderScreen,
  screenBackendForFile,
  type SessionStore,
} from '@/views/parking/sessionRows/testing/renderScreen';
import { AddVoucherCodeView } from './AddVoucherCodeView';
import { VouchersView } from './VouchersView';

const backend = screenBackendForFile();

/**
 * Each call makes a new store, so vouchers read in one test are not already known in the next.
 */
function signedIn(): SessionStore {
  const store = createSessionStore();
  signIn(store, backend, DRIVER);
  return store;
}

describe('the list', () => {
  test('shows the vouchers newest first once loaded', async () => {
    await renderScreen(<VouchersView />, signedIn());
    // The pattern takes only ids that end in digits, which leaves out names such as voucher-code.
    // The expected ids are in neither rising nor falling order, so sorting by id alone would fail
    // here.
    await waitFor(() =>
      expect(screen.getAllByTestId(/^voucher-\d+$/).map((card) => card.props.testID)).toEqual([
        'voucher-7002',
        'voucher-7020',
        'voucher-7001',
      ]),
    );
    expect(screen.queryByText(Strings.no_vouchers_subtitle)).toBeNull();
  });

  test('a user without vouchers reads the empty-list subtitle', async () => {
    backend.withoutVouchers(DRIVER.email);
    await renderScreen(<VouchersView />, signedIn());
    await waitFor(() => expect(screen.getByText(Strings.no_vouchers_subtitle)).toBeTruthy());
  });

  // In both cases the store holds no vouchers, just as for a user who has none. Only the load
  // state tells them apart, so this guards the order in which the screen picks its subtitle.
  test.each([
    ['refused', { kind: 'status', status: 500, message: 'Down' }],
    ['lost', { kind: 'drop-before' }],
  ])('a %s load says "Check data connection", not that there are no vouchers', async (_case, fault) => {
    backend.fault({ method: 'GET', path: 'v2/vouchers', count: 5, ...fault });
    await renderScreen(<VouchersView />, signedIn());
    await waitFor(() => expect(screen.getByText(Strings.check_data_connection)).toBeTruthy());
    expect(screen.queryByText(Strings.no_vouchers_subtitle)).toBeNull();
  });
});

describe('entering a code', () => {
  // The cast lets a park with only an id through; the id is the key under which the store keeps
  // the applied voucher.
  const park = { id: 200 } as never;

  // The text must be entered before the press, because the button is disabled while the code is
  // empty.
  async function checkCode(code: string, store: SessionStore) {
    await renderScreen(<AddVoucherCodeView />, store);
    await fireEvent.changeText(screen.getByTestId('voucher-code'), code);
    await fireEvent.press(screen.getByTestId('voucher-check'));
  }

  test('a subscription-only code is not applicable to a casual start, yet joins the vouchers', async () => {
    setRouteParams({ park, activity: ActivityType.Casual });
    const store = signedIn();
    // The leading spaces are dropped on typing and the letters are raised before the look-up, so
    // SUBSAVE20 is what gets checked.
    await checkCode('  subsave20', store);
    await waitFor(() => expect(screen.getByText(Strings.voucher_not_applicable)).toBeTruthy());
    // The look-up has redeemed the code by now, so the voucher belongs to the user even though it
    // was not applied here.
    expect(Object.keys(store.getState().vouchers.vouchers)).toHaveLength(1);
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  test('a casual code is applied to the park for a casual start and the screen closes', async () => {
    setRouteParams({ park, activity: ActivityType.Casual });
    const store = signedIn();
    await checkCode('welcome10', store);
    await waitFor(() => expect(navigation.pop).toHaveBeenCalled());
    expect(store.getState().user.casualVoucher['200']?.percentDiscount).toBe(10);
  });

  const checks = () => backend.requestsTo('GET', 'v2/vouchers/check');
  test.each([
    [
      'lost after it redeemed the code: it is not sent again, and the re-read voucher is applied',
      () => backend.fault({ method: 'GET', path: 'v2/vouchers/check', kind: 'drop-after' }),
    ],
    [
      'refused as used by its own resend: the re-read voucher is applied',
      async () => {
        // Redeems the code behind the screen's back, so the screen's own check is refused. The new
        // store does not know the voucher and its date falls within the allowed clock difference,
        // so the re-read counts it as added.
        const redeemed = await backend.server.call('GET', '/api/v2/vouchers/check?code=WELCOME10', {
          headers: {
            'X-Quorvane-API-Version': '2024-11-01',
            Authorization: emulatorIdToken({ uid: DRIVER.uid, email: DRIVER.email }),
          },
        });
        expect(redeemed.status).toBe(200);
      },
    ],
  ])('a check %s', async (_name, before) => {
    setRouteParams({ park, activity: ActivityType.Casual });
    const store = signedIn();
    await before();
    // Counted after the preparation, so that nothing sent there is mistaken for a check made by
    // the screen.
    const checksBefore = checks();
    await checkCode('welcome10', store);
    await waitFor(() => expect(navigation.pop).toHaveBeenCalled());
    // Exactly one more check: the recovery reads the vouchers again and does not send the code a
    // second time.
    expect(checks()).toBe(checksBefore + 1);
    expect(store.getState().user.casualVoucher['200']?.percentDiscount).toBe(10);
    expect(screen.queryByText('This voucher code is not valid')).toBeNull();
  });

  test('a refused code shows the server\'s words; a lost check says "Check data connection"', async () => {
    await checkCode('NOPE123', signedIn());
    await waitFor(() => expect(screen.getByText('This voucher code is not valid')).toBeTruthy());
    backend.fault({ method: 'GET', path: 'v2/vouchers/check', kind: 'drop-before', count: 5 });
    await fireEvent.press(screen.getByTestId('voucher-check'));
    await waitFor(() => expect(screen.getByText(Strings.check_data_connection)).toBeTruthy());
    // After a lost answer the code stays in the field, so the user can press again without
    // retyping.
    expect(screen.getByTestId('voucher-code').props.value).toBe('NOPE123');
  });
});
