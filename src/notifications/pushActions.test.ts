/*
 * Follows a payload from `pushActionFor` through `parsedTarget`, the two steps that turn it into
 * screen parameters, and checks what is left at the end. `pushActionFor` drops undefined fields
 * but keeps other odd values as they are, so objects, lists and booleans have to go at the parsing
 * step. The cases feed such values in, then texts and numbers, which come out as numbers.
 */
import { NotificationCode } from './NotificationCode';
import type { PushNotificationData } from './NotificationCode';
import { parsedTarget, pushActionFor } from './pushActions';
import { Routes } from '@/shell/navigation/routes';

const ID_FIELDS = ['sessionId', 'parkSessionId', 'parkId', 'organisationId', 'employeeSubscriptionId', 'tandemPodId', 'chatId'];

/** Values that are neither text nor a number, as a push payload may carry them. */
const NOT_IDS: readonly [string, unknown][] = [
  ['an object', { id: 5 }],
  ['a list', [5]],
  ['true', true],
  ['false', false],
  ['a nested value', { id: { value: [5] } }],
  ['null', null],
];

/**
 * Undefined stands for two results: an action that is no route, and a route without parameters.
 */
function routeParams(data: Record<string, unknown>, hasActiveSession = false) {
  const action = pushActionFor(data as unknown as PushNotificationData, hasActiveSession);
  return action.kind === 'route' ? parsedTarget(action.target).params : undefined;
}

describe('ids of a push payload', () => {
  test.each(NOT_IDS)('%s in every id field reaches no route of any code', (_, bad) => {
    for (const code of Object.values(NotificationCode)) {
      for (const hasActiveSession of [false, true]) {
        const data = { code, body: 'b', ...Object.fromEntries(ID_FIELDS.map((field) => [field, bad])) };
        const params = routeParams(data, hasActiveSession) ?? {};
        // The code sits on both sides so that a failing comparison names it.
        expect([code, Object.values(params)]).toEqual([code, []]);
      }
    }
  });

  // The sweep above gives no `routerName`, so `CustomRouter` ends as `none` there; its JSON
  // parameters need this case.
  test.each(NOT_IDS)('%s among the parameters of a custom route is left out', (_, bad) => {
    const routerParams = JSON.stringify({ sessionId: bad });
    expect(routeParams({ code: NotificationCode.CustomRouter, routerName: Routes.RetryPaymentRequest, routerParams })).toEqual(
      {},
    );
  });

  test('ids as texts or numbers reach the route as numbers', () => {
    expect(routeParams({ code: NotificationCode.PaymentActionRequired, sessionId: '41' })).toEqual({ sessionId: 41 });
    expect(routeParams({ code: NotificationCode.TandemMessageReceived, tandemPodId: 3, chatId: '9' })).toEqual({
      tandemPodId: 3,
      chatId: 9,
    });
    const routerParams = JSON.stringify({ sessionId: 7 });
    expect(routeParams({ code: NotificationCode.CustomRouter, routerName: Routes.RetryPaymentRequest, routerParams })).toEqual({
      sessionId: 7,
    });
  });
});
