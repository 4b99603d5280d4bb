/*
 * Renders the real cancel screen with a real store against a local backend, and checks what the
 * user sees as well as what the backend received and now holds. A test opens the screen, picks a
 * reason through the mocked list picker, presses the confirm button and waits for the request, the
 * alert or the navigation. Faults on single routes play lost answers, refusals and slow reads.
 * They are set before the step that sends the request concerned.
 */
import '@/api/testing/localBackend';

jest.mock('@/api/firebaseService');
// Jest lifts these calls above the imports, so a factory cannot use an imported name and has to
// require its mock itself.
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);
jest.mock('@/platform/listPicker', () => require('../testing/pickerMock').listPickerMock);

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { setOrganisation } from '@/store/organisations';
import { getEmployeeSubscriptionsByUser } from '@/store/subscriptionActions';
import { navigation, setRouteParams } from '@/views/parking/sessionRows/testing/navigationMock';
import { renderScreen } from '@/views/parking/sessionRows/testing/renderScreen';
import { choose } from '../testing/pickerMock';
import { seededSubscriptions, settle, SUBS, subscriberScreenBackend, subscriberStore, until } from '../testing/subscriberScreen';
import { CancelReason } from './cancelRules';
import { SubscriptionCancelView } from './SubscriptionCancelView';

const backend = subscriberScreenBackend();

/**
 * The route pattern, used for faults and for the last body sent to any subscription; puts() below
 * counts the requests to the Active one alone.
 */
const PUT = 'v3/employeesubscriptions/:id';
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);
/**
 * Looks the record up anew at each call, so a check after the press sees the status the backend
 * holds by then.
 */
const record = (id: number) => seededSubscriptions(backend).find((s) => s.id === id);
const puts = () => backend.requestsTo('PUT', `v3/employeesubscriptions/${SUBS.Active}`);

/**
 * With preload the store has the user's subscriptions before the screen opens; without it the
 * screen must read the one it needs, as after a link.
 */
async function openCancel(params: Record<string, unknown> = { subscriptionId: SUBS.Active }, preload = true) {
  const store = subscriberStore(backend);
  if (preload) await store.dispatch(getEmployeeSubscriptionsByUser());
  setRouteParams(params);
  await renderScreen(<SubscriptionCancelView />, store);
  // The price row names the week or month only once the subscription's term is there. Before that
  // the screen offers no confirm button to press.
  await until(() => expect(screen.getByTestId('subscription-price-row')).toHaveTextContent(/\/(week|month)/));
  return store;
}

const confirm = () => fireEvent.press(screen.getByTestId('subscription-confirm-cancel'));

test('without a reason the picker is marked "Required" and nothing is sent', async () => {
  await openCancel();
  await confirm();
  expect(screen.getByText('Required')).toBeTruthy();
  expect(puts()).toBe(0);
});

test('"Another reason": empty is "Required"; a 26th character is refused; confirming sends the trimmed text', async () => {
  await openCancel();
  await act(async () => choose('subscription-cancel-reason', CancelReason.Others));
  await confirm();
  expect(screen.getByText('Required')).toBeTruthy();
  const field = () => screen.getByTestId('subscription-cancel-other');
  // Two spaces and 23 characters make exactly 25, so the limit counts the text as typed; the
  // trimmed 23 are what is sent.
  await fireEvent.changeText(field(), ' twenty-five characters! ');
  await fireEvent.changeText(field(), ' twenty-five characters! x');
  expect(screen.getByText('Input can only be 25 characters long.')).toBeTruthy();
  // The refused text does not replace the accepted one in the field.
  expect(screen.getByDisplayValue(' twenty-five characters! ')).toBeTruthy();
  await confirm();
  await until(() => expect(navigation.goBack).toHaveBeenCalled());
  expect(backend.lastBody('PUT', PUT)).toEqual({ status: 'LeaserEnding', leaveReason: 'twenty-five characters!' });
});

test('an organisation that ends at term end: the charge for the days used and the end date', async () => {
  await openCancel();
  expect(screen.getByText('Kauri House Staff Park')).toBeTruthy();
  // Any number of days passes; only the amount is fixed.
  await until(() => expect(screen.getByTestId('subscription-days-due')).toHaveTextContent(/^.*\$12\.50 \(\d+ days\)$/));
  await act(async () => choose('subscription-cancel-reason', CancelReason.HighPrice));
  await confirm();
  await until(() => expect(alerts().some(([title]) => title === 'Subscription cancelled')).toBe(true));
  const [, message] = alerts().find(([title]) => title === 'Subscription cancelled')!;
  expect(message).toMatch(/^Your card was charged \$12\.50 and your subscription will end on /);
  expect(record(SUBS.Active)?.status).toBe('LeaserEnding');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // The first read is the preload in openCancel and the second is the reload after the
  // cancellation. The screen does not wait for that reload, so the test has to.
  await until(() => expect(backend.requestsTo('GET', 'v3/employeesubscriptions')).toBeGreaterThanOrEqual(2));
});

describe('a cancellation that gives back nothing', () => {
  test('lost before it is handled: "Error", never "Your subscription has ended.", and the list reloads', async () => {
    await openCancel();
    await act(async () => choose('subscription-cancel-reason', CancelReason.HighPrice));
    // Counted after the screen has opened, so that only a reload caused by the cancellation adds
    // to it.
    const reloads = backend.requestsTo('GET', 'v3/employeesubscriptions');
    backend.fault({ method: 'PUT', path: PUT, kind: 'drop-before' });
    await confirm();
    await until(() => expect(alerts()).toContainEqual(['Error', expect.stringContaining('internal server error')]));
    expect(alerts().some(([, message]) => message === 'Your subscription has ended.')).toBe(false);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await until(() => expect(backend.requestsTo('GET', 'v3/employeesubscriptions')).toBe(reloads + 1));
    expect(puts()).toBe(1);
    // The backend never handled the request, so the re-read finds the old status and the screen
    // must report a failure.
    expect(record(SUBS.Active)?.status).toBe('Active');
  });

  test('processed with its answer lost: "Subscription cancelled" after the re-read; one PUT', async () => {
    await openCancel();
    await act(async () => choose('subscription-cancel-reason', CancelReason.HighPrice));
    // Here the backend carries out the change and only the answer is lost. The re-read then finds
    // a new status, which counts as success without a second PUT.
    backend.fault({ method: 'PUT', path: PUT, kind: 'drop-after' });
    await confirm();
    await until(() => expect(alerts().some(([title]) => title === 'Subscription cancelled')).toBe(true));
    expect(puts()).toBe(1);
  });

  test('a 404 takes the failure road', async () => {
    await openCancel();
    await act(async () => choose('subscription-cancel-reason', CancelReason.HighPrice));
    // The server's own text "Gone" is not what the user sees, unlike the message of the 409
    // further down.
    backend.fault({ method: 'PUT', path: PUT, kind: 'status', status: 404, message: 'Gone' });
    await confirm();
    await until(() => expect(alerts()).toContainEqual(['Error', expect.stringContaining('internal server error')]));
  });
});

test('a refusal with a message shows it under "Error" and closes', async () => {
  await openCancel();
  await act(async () => choose('subscription-cancel-reason', CancelReason.HighPrice));
  backend.fault({ method: 'PUT', path: PUT, kind: 'status', status: 409, message: 'Not now' });
  await confirm();
  await until(() => expect(alerts()).toContainEqual(['Error', 'Not now']));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a PastDue subscription is cancelled without a confirmation and the screen stays', async () => {
  await openCancel({ subscriptionId: SUBS.PastDue });
  await act(async () => choose('subscription-cancel-reason', CancelReason.HighPrice));
  await confirm();
  await until(() => expect(record(SUBS.PastDue)?.status).toBe('LeaserEnding'));
  // The record changes before the answer has reached the screen. Without this pause the two checks
  // below could pass simply because an alert or a step back had not happened yet.
  await settle(10);
  expect(alerts()).toEqual([]);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('a Pending organisation subscription ends today: "Deleted", and no days-due row', async () => {
  // The record is changed in place before the screen opens. The seeded one names no organisation
  // and would end at term end; with organisation 11 and a standard group it ends today.
  const pending = record(SUBS.Pending)!;
  pending.organisation = 11;
  pending.groupType = 'Standard';
  await openCancel({ subscriptionId: SUBS.Pending });
  expect(screen.queryByTestId('subscription-days-due')).toBeNull();
  await act(async () => choose('subscription-cancel-reason', CancelReason.LocationChange));
  await confirm();
  await until(() =>
    expect(backend.lastBody('PUT', PUT)).toEqual({ status: 'Deleted', leaveReason: CancelReason.LocationChange }),
  );
});

test('by link: the subscription the id names is shown and cancelled alone, whatever records the link carries', async () => {
  // The link carries another subscription of the same backend, marked Active although the stored
  // one is Ended. If the screen believed the link, the wrong record would be shown or cancelled.
  const foreign = { id: SUBS.Ended, status: 'Active', park: 210, bay: 480, organisation: null, groupType: 'PublicSubscription' };
  await openCancel(
    {
      subscriptionId: SUBS.Active,
      subscription: foreign,
      park: { id: 210, displayName: 'Somewhere else', address: 'Nowhere' },
      bay: { id: 480, signage: 'L1' },
      organisation: { id: 99, name: 'Other', subscriptionsEndAtTermEnd: false },
      isPublicParker: true,
    },
    false,
  );
  // The store starts empty here, so the screen reads this one subscription by its id.
  expect(backend.requestsTo('GET', `v2/employeesubscriptions/${SUBS.Active}`)).toBe(1);
  // "K2" is the bay of the subscription the id names; the link's own bay says "L1".
  await until(() => expect(screen.getByText('K2')).toBeTruthy());
  expect(screen.queryByText('Somewhere else')).toBeNull();
  await act(async () => choose('subscription-cancel-reason', CancelReason.HighPrice));
  await confirm();
  await until(() => expect(record(SUBS.Active)?.status).toBe('LeaserEnding'));
  expect(record(SUBS.Ended)?.status).toBe('Ended');
  // The PUT must go to the id of the link and never to the id inside the record it carries.
  expect(backend.requestsTo('PUT', `v3/employeesubscriptions/${SUBS.Ended}`)).toBe(0);
});

describe('a subscription id that names no subscription', () => {
  test.each([
    ['missing', {}],
    ['not a record id', { subscriptionId: 0 }],
    ['unknown', { subscriptionId: 987654 }],
  ])('%s: the message, no "Confirm cancellation"', async (_, params) => {
    setRouteParams(params);
    // Rendered directly, because openCancel waits for a price row that this screen never shows.
    await renderScreen(<SubscriptionCancelView />, subscriberStore(backend));
    await until(() => expect(screen.getByTestId('screen-unavailable-message')).toBeTruthy());
    expect(screen.queryByTestId('subscription-confirm-cancel')).toBeNull();
  });
});

describe('the end rule comes from the organisation the subscription names, never guessed', () => {
  const KAURI_ORGANISATION = 11;
  const ORGANISATION_GET = `v2/organisations/${KAURI_ORGANISATION}`;
  // Turns the rule around on the backend, so that "Deleted" can only come from the organisation
  // itself and not from the default of ending at term end. It returns a copy, so the store and the
  // backend do not share one object.
  const memberRuleEndsToday = () => {
    const kauri = backend.server.backend.services.state.current.organisations.find((o) => o.id === KAURI_ORGANISATION)!;
    kauri.subscriptionsEndAtTermEnd = false;
    return { ...kauri };
  };
  // Null when the confirm button shows no spinner.
  const confirmButtonBusy = () => within(screen.getByTestId('subscription-confirm-cancel')).queryByTestId('button-loading');

  test.each([
    // The store holds it: its own failed read changes nothing.
    ['held by the store', 'Deleted', 'status'],
    // Not held: the screen reads it, and the cancellation waits for it.
    ['read by the screen', 'Deleted', 'delay'],
    // A read that fails leaves none, and none ends at term end.
    ['not readable', 'LeaserEnding', 'fail'],
  ] as const)('%s: the cancellation carries "%s"', async (_how, status, arrival) => {
    const kauri = memberRuleEndsToday();
    const store = subscriberStore(backend);
    // The subscriptions are loaded first, which leaves the organisation as the record whose
    // arrival the rows vary.
    await store.dispatch(getEmployeeSubscriptionsByUser());
    if (arrival === 'status') {
      store.dispatch(setOrganisation(kauri));
      // The organisation is already in the store, so these failures must not push the screen back
      // to the default.
      backend.fault({ method: 'GET', path: ORGANISATION_GET, kind: 'status', status: 500, message: null, count: 5 });
    }
    if (arrival === 'delay') backend.fault({ method: 'GET', path: ORGANISATION_GET, kind: 'delay', delayMs: 400 });
    if (arrival === 'fail') backend.fault({ method: 'GET', path: ORGANISATION_GET, kind: 'status', status: 500, message: null });
    setRouteParams({ subscriptionId: SUBS.Active });
    await renderScreen(<SubscriptionCancelView />, store);
    await act(async () => choose('subscription-cancel-reason', CancelReason.HighPrice));
    if (arrival === 'delay') {
      expect(confirmButtonBusy()).toBeTruthy();
      expect(screen.getByTestId('subscription-end-date')).toHaveTextContent(/Loading\.\.\.$/);
      // A press during the read must send nothing: the screen would still assume the end at term
      // end and send "LeaserEnding" where "Deleted" is right.
      await confirm();
      await settle(5);
      expect(puts()).toBe(0);
    }
    // In all three rows the button is free again once the read has ended, whether it succeeded or
    // failed.
    await until(() => expect(confirmButtonBusy()).toBeNull());
    await confirm();
    await until(() => expect(backend.lastBody('PUT', PUT)).toEqual({ status, leaveReason: CancelReason.HighPrice }));
    expect(puts()).toBe(1);
  });

  test('a subscription that names no organisation reads none and can be sent at once', async () => {
    const store = await openCancel({ subscriptionId: SUBS.Pending });
    // Guards the premise of the test: if the seed gave this subscription an organisation, the
    // count of 0 below would mean nothing.
    expect(store.getState().subscriptions.employeeSubscriptions[String(SUBS.Pending)]?.organisation).toBeNull();
    expect(confirmButtonBusy()).toBeNull();
    await act(async () => choose('subscription-cancel-reason', CancelReason.HighPrice));
    await confirm();
    await until(() =>
      expect(backend.lastBody('PUT', PUT)).toEqual({ status: 'LeaserEnding', leaveReason: CancelReason.HighPrice }),
    );
    // Counted by route pattern, so a read of any organisation would show up.
    expect(backend.requestsTo('GET', 'v2/organisations/:id')).toBe(0);
  });
});
