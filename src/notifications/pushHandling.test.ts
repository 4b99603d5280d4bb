/*
 * Drives the two entry points, foreground arrival and tray tap, against a fake context whose
 * `dispatch`, `showSnackBar` and `openRoute` record their calls. The store's action creators are
 * mostly replaced by ones that return small tagged objects, so a test can read from `dispatch`
 * which effects ran and in what order. Real listeners are registered where a test needs them, and
 * they live outside the context, so they are removed after each test. The member-invited chain
 * runs on after its handler has returned; those tests wait for it before checking.
 */
import { NotificationCode, StateType } from './NotificationCode';
import type { PushNotificationData } from './NotificationCode';
import { addNotificationListener } from './listeners';
import type { NotificationListenerHandle } from './listeners';
import { handleNotificationResponse, handlePushNotification, onForegroundNotification } from './pushHandling';
import type { PushHandlingContext } from './pushHandling';
import { NO_SNACKBAR_CODES } from './pushActions';
import { Routes } from '@/shell/navigation/routes';

// Plain objects take the place of the store's own actions, so nothing here loads from a server.
// The `type` texts are labels of this test, which the expected lists below compare against.
jest.mock('@/store/parkingActions', () => ({
  getCurrentParkingSession: () => ({ type: 'getCurrentParkingSession' }),
  getSession: (id: number) => ({ type: 'getSession', id }),
  getPaymentsRequiringAuthentication: () => ({ type: 'getPaymentsRequiringAuthentication' }),
}));
jest.mock('@/store/quorvaneModal', () => ({
  showHideReservationTimeOutModal: (show: boolean) => ({ type: 'reservationEnded', show }),
  showHideReservationCancelledModal: (show: boolean, message?: string) => ({ type: 'reservationCancelled', show, message }),
  showHideMemberInvitedModal: (show: boolean, organisation: unknown, parks: unknown) => ({
    type: 'memberInvited',
    organisation,
    parks,
  }),
}));
jest.mock('@/store/userOptionsActions', () => ({ getFavouriteParks: () => ({ type: 'getFavouriteParks' }) }));
jest.mock('@/store/organisationActions', () => ({ getOrganisation: (id: number) => ({ type: 'getOrganisation', id }) }));
jest.mock('@/store/parkActions', () => ({ getParksInOrg: (id: number) => ({ type: 'getParksInOrg', id }) }));
// This one is a `jest.fn` because the handler awaits it directly instead of dispatching it: the
// tests need to read its arguments and make it reject.
jest.mock('@/store/userActions', () => ({
  loadQuorvaneUser: jest.fn(async () => ({ id: 1 })),
  setUser: (user: unknown) => ({ type: 'setUser', user }),
}));

const { loadQuorvaneUser } = jest.requireMock<{ loadQuorvaneUser: jest.Mock }>('@/store/userActions');

type Context = PushHandlingContext & { dispatch: jest.Mock; showSnackBar: jest.Mock; openRoute: jest.Mock };

/**
 * `dispatch` answers the organisation and parks actions with data because the member-invited chain
 * passes both results on to the dialog. Other actions resolve to undefined. `apiBase` and
 * `identityToken` return fixed texts that are looked for in the arguments of the user reload.
 */
function context(hasActiveSession = false): Context {
  const dispatch = jest.fn(async (action: { type: string; id?: number }) => {
    if (action.type === 'getOrganisation') return { id: action.id, name: 'Org' };
    if (action.type === 'getParksInOrg') return [{ id: 200 }];
    return undefined;
  });
  return {
    dispatch,
    showSnackBar: jest.fn(),
    openRoute: jest.fn(),
    hasActiveSession: () => hasActiveSession,
    apiBase: () => 'http://api/',
    identityToken: () => 'id-token',
  } as unknown as Context;
}

const message = (data: Record<string, unknown> | null, text: string | null = null) => ({ id: 'n1', data, title: null, text });
/**
 * The types in dispatch order, so comparing the list checks order and count as well as presence.
 */
const actionTypes = (ctx: Context) => ctx.dispatch.mock.calls.map(([action]) => (action as { type: string }).type);

const ALL_CODES = Object.values(NotificationCode);
let handles: NotificationListenerHandle[] = [];
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// A listener left registered that returns true would count the next test's notification as handled
// and suppress its effect and snackbar.
afterEach(() => {
  handles.forEach((handle) => handle.remove());
  handles = [];
  jest.restoreAllMocks();
});

describe('foreground notifications', () => {
  // Pins the size of both lists. A new code fails here until the number is raised, while the table
  // below picks it up by itself through `ALL_CODES`.
  it('knows 42 codes, six of which show no snackbar', () => {
    expect(ALL_CODES).toHaveLength(42);
    expect(NO_SNACKBAR_CODES).toHaveLength(6);
  });

  it.each(ALL_CODES)('%s: a snackbar with the body and the dismiss mark, unless the code has none', async (code) => {
    const ctx = context();
    // The organisation id 'x' has no leading digits, so the `MemberInvited` case starts no chain
    // that would outlive the test.
    await onForegroundNotification(message({ code, body: 'Hello', organisationId: 'x' }), ctx);
    if (NO_SNACKBAR_CODES.includes(code)) {
      expect(ctx.showSnackBar).not.toHaveBeenCalled();
    } else {
      expect(ctx.showSnackBar).toHaveBeenCalledTimes(1);
      const options = ctx.showSnackBar.mock.calls[0][0];
      expect(options.text).toBe('Hello');
      expect(options.hideDismiss).toBeFalsy();
    }
  });

  // `ReservationTimedOut` would dispatch its dialog if it had a body, so the empty-body case shows
  // that the body is checked before the effect, not just before the snackbar.
  it.each<[string, Record<string, unknown> | null]>([
    ['no data', null],
    ['no body', { code: NotificationCode.ParkingEnded, sessionId: 3 }],
    ['an empty body', { code: NotificationCode.ReservationTimedOut, body: '' }],
  ])('%s: no effect and no snackbar', async (_case, data) => {
    const ctx = context();
    await onForegroundNotification(message(data), ctx);
    expect(ctx.dispatch).not.toHaveBeenCalled();
    expect(ctx.showSnackBar).not.toHaveBeenCalled();
  });

  it('a listener that handled it stops the effect; a throwing listener does not', async () => {
    const ctx = context();
    handles.push(addNotificationListener(() => true, 'Consumer'));
    await onForegroundNotification(message({ code: NotificationCode.ReservationTimedOut, body: 'b' }), ctx);
    expect(ctx.dispatch).not.toHaveBeenCalled();
    // The first listener has to go before the second part; it would still report the notification
    // as handled and hide whether the throwing one lets the effect through.
    handles.forEach((handle) => handle.remove());
    handles = [
      addNotificationListener(() => {
        throw new Error('boom');
      }, 'Broken'),
    ];
    await onForegroundNotification(message({ code: NotificationCode.ReservationTimedOut, body: 'b' }), ctx);
    expect(actionTypes(ctx)).toEqual(['reservationEnded']);
  });

  // The codes are written as texts, so these rows also pin the values of `NotificationCode`. An EV
  // code without `parkSessionId` dispatches nothing, since there is no session to load; with '9'
  // the id is read as 9 first.
  it.each<[string, Record<string, unknown>, string | null, string[]]>([
    ['reservation ended', { code: 'ReservationTimedOut' }, null, ['reservationEnded']],
    ['reservation cancelled', { code: 'ReservationCancelled' }, 'Shown text', ['reservationCancelled']],
    ['subscription cancelled', { code: 'EmployeeSubscriptionCancelled' }, null, ['getFavouriteParks']],
    ['EV started', { code: 'EvSessionStarted', parkSessionId: '9' }, null, ['getSession']],
    ['EV stopped without a session', { code: 'EvSessionStopped' }, null, []],
    ['payment action', { code: 'PaymentActionRequired', sessionId: 4 }, null, ['getPaymentsRequiringAuthentication']],
  ])('%s: its own effect', async (_case, data, text, types) => {
    const ctx = context();
    await onForegroundNotification(message({ body: 'b', ...data }, text), ctx);
    expect(actionTypes(ctx)).toEqual(types);
    // The dialog takes the message's own text, not the body 'b' from the data.
    if (data.code === 'ReservationCancelled') expect(ctx.dispatch.mock.calls[0][0]).toMatchObject({ message: 'Shown text' });
  });

  it('pressing the snackbar text runs the action; the bar itself only closes', async () => {
    const ctx = context();
    await onForegroundNotification(message({ code: 'ParkAvailabilityNotificaiton', parkId: '7', body: 'Free bay' }), ctx);
    expect(ctx.openRoute).not.toHaveBeenCalled();
    ctx.showSnackBar.mock.calls[0][0].onPress();
    // `parkId` is still the text '7': the action passes fields on as received, and turning them
    // into numbers is left to `parsedTarget`, which is not part of this path.
    expect(ctx.openRoute).toHaveBeenCalledWith({ name: Routes.ParkDetailView, params: { parkId: '7' } });
  });
});

describe('member invitations', () => {
  // The chain is started without being awaited, so `onForegroundNotification` resolves before it
  // ends. A zero timer fires after the promise callbacks already queued, which lets the chain of
  // resolved mocks finish.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // '12abc' gives 12 because the leading digits are enough. 0 does parse, but the handler tests
  // the id for truth, so it counts as missing just like 'abc'.
  it.each<[unknown, number | undefined]>([
    [12, 12],
    ['12', 12],
    ['12abc', 12],
    ['abc', undefined],
    [0, undefined],
  ])('organisation %p', async (organisationId, expected) => {
    const ctx = context();
    await onForegroundNotification(message({ code: 'MemberInvited', organisationId, body: 'b' }), ctx);
    await flush();
    if (expected === undefined) {
      expect(ctx.dispatch).not.toHaveBeenCalled();
      return;
    }
    expect(actionTypes(ctx)).toEqual(['setUser', 'getOrganisation', 'getParksInOrg', 'memberInvited']);
    expect(ctx.dispatch.mock.calls[1][0]).toEqual({ type: 'getOrganisation', id: expected });
    // The fourth dispatch carries what the second and third returned, so the dialog must come
    // after both loads.
    expect(ctx.dispatch.mock.calls[3][0]).toMatchObject({ organisation: { id: 12, name: 'Org' }, parks: [{ id: 200 }] });
    expect(loadQuorvaneUser).toHaveBeenCalledWith('http://api/', { firebaseToken: 'id-token', quorvaneToken: undefined });
  });

  it('a failed user reload ends the chain', async () => {
    // The rejection comes before `setUser` is dispatched and the chain returns in its catch, so
    // neither the organisation nor the dialog follows. It applies to one call, leaving later tests
    // with a reload that works.
    loadQuorvaneUser.mockRejectedValueOnce(new Error('network_error'));
    const ctx = context();
    await onForegroundNotification(message({ code: 'MemberInvited', organisationId: 12, body: 'b' }), ctx);
    await flush();
    expect(ctx.dispatch).not.toHaveBeenCalled();
  });
});

describe('taps', () => {
  // No await is needed: a tap runs its action before `handleNotificationResponse` returns.
  const tap = (data: Partial<PushNotificationData> & { code: string }, hasActiveSession = false) => {
    const ctx = context(hasActiveSession);
    handleNotificationResponse(message(data as Record<string, unknown>), ctx);
    return ctx;
  };

  // None of these payloads has a body. A tap asks just for a code, unlike a foreground arrival,
  // which stops without a body. An expected undefined means that no route may open.
  it.each<[string, Record<string, unknown>, boolean, unknown]>([
    [
      'EV code with an active session',
      { code: 'EvSessionChargerIdle', parkSessionId: 3 },
      true,
      { name: Routes.ActiveSession, params: { sessionId: 3 } },
    ],
    [
      'EV code without one',
      { code: 'EvSessionStarted', parkSessionId: 3 },
      false,
      { name: Routes.SessionSummary, params: { sessionId: 3 } },
    ],
    [
      'CustomRouter without parameters',
      { code: 'CustomRouter', routerName: Routes.AccountView },
      false,
      { name: Routes.AccountView },
    ],
    [
      'CustomRouter with parameters',
      { code: 'CustomRouter', routerName: Routes.ParkDetailView, routerParams: '{"parkId":"5"}' },
      false,
      { name: Routes.ParkDetailView, params: { parkId: '5' } },
    ],
    [
      'CustomRouter with bad JSON',
      { code: 'CustomRouter', routerName: Routes.ParkDetailView, routerParams: '{parkId' },
      false,
      undefined,
    ],
    [
      'CustomRouter with a JSON list',
      { code: 'CustomRouter', routerName: Routes.ParkDetailView, routerParams: '[1]' },
      false,
      undefined,
    ],
    ['CustomRouter to an unregistered path', { code: 'CustomRouter', routerName: 'nowhere/at-all' }, false, undefined],
    ['a code without a route', { code: 'SessionBayChanged', signage: 'B12' }, false, undefined],
    [
      'tandem message',
      { code: 'TandemMessageReceived', tandemPodId: 6, chatId: '2' },
      false,
      { name: Routes.TandemChatView, params: { tandemPodId: 6, chatId: '2' } },
    ],
    ['lease ended', { code: 'LeaseEnded' }, false, { name: Routes.SubscriptionListView }],
  ])('%s', (_case, data, active, expected) => {
    // The same `parkSessionId` leads to the active session or to the summary, depending on the
    // flag passed here.
    const ctx = tap(data as unknown as PushNotificationData, active);
    if (expected === undefined) expect(ctx.openRoute).not.toHaveBeenCalled();
    else expect(ctx.openRoute).toHaveBeenCalledWith(expected);
  });

  // The same code has another effect in the foreground, where it shows the reservation dialog
  // instead of reloading.
  it('a reservation code reloads the current session and opens nothing', () => {
    const ctx = tap({ code: 'ReservationTimedOut' });
    expect(actionTypes(ctx)).toEqual(['getCurrentParkingSession']);
    expect(ctx.openRoute).not.toHaveBeenCalled();
  });

  it('a subscription invitation opens the card over the map at once', () => {
    const ctx = tap({ code: 'EmployeeSubscriptionInvited', employeeSubscriptionId: '800' });
    // `handleMessageModal` comes from a module that is not mocked, so the real payload shape is
    // checked. The text '800' has become the number 800 on the way.
    expect(ctx.dispatch.mock.calls[0][0]).toMatchObject({
      payload: { status: true, modalType: 'SubscriptionInvitation', data: 800 },
    });
  });

  it('a snackbar press runs the same action as a tap', () => {
    const ctx = context();
    // `Opened` just hands back the options; nothing runs until `onPress`. The active-session flag
    // is read at that moment too, not when the snackbar is built.
    const options = handlePushNotification({ code: 'ParkingStarted', sessionId: 8, body: 'x' }, StateType.Opened, ctx);
    expect(ctx.openRoute).not.toHaveBeenCalled();
    options.onPress?.();
    expect(ctx.openRoute).toHaveBeenCalledWith({ name: Routes.ActiveSession, params: { sessionId: 8 } });
  });
});
