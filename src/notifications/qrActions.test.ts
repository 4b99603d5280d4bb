/*
 * Calls `handleQrAction` with a fake navigation and a mocked event log, and compares which screen
 * opened, by which operation, and what was recorded. The first table holds actions that run to the
 * end, the second those that stop early. The two outcomes go together: an action that lacks what
 * it needs returns before both the navigation and the event.
 */
import type { Bay } from '@/records';
import { logEvent } from '@/analytics/analytics';
import { ActionType } from '@/records/qrActions';
import { handleQrAction } from './qrActions';
import type { QrAction } from '@/records/qrActions';

jest.mock('@/analytics/analytics', () => ({ logEvent: jest.fn() }));

const preferences = { parkingType: 'LONG_TERM' as const };
const bay = { id: 7, parkId: 3, signage: 'B7' } as unknown as Bay;

function navigation() {
  return { navigate: jest.fn(), push: jest.fn() };
}

// The module mock is shared by all tests, so its calls must be cleared or the "nothing is
// recorded" checks would see events from the first table.
beforeEach(() => jest.mocked(logEvent).mockClear());

// A row without `navigate` or `push` expects that operation not to be called. The voucher row has
// neither, yet its event is still recorded.
test.each<{ label: string; action: QrAction; navigate?: [string, object]; push?: [string, object] }>([
  {
    label: 'a park opens the park detail with its id as a number',
    action: { actionType: ActionType.ViewPark, status: 'Active', actionParams: { parkId: '42' } },
    navigate: ['park/:parkId', { parkId: 42 }],
  },
  {
    label: "a campus opens the campus screen in the map's parking mode",
    action: { actionType: ActionType.ViewCampus, status: 'Active', actionParams: { campusId: '5', organisationId: 9 } },
    navigate: ['campus/:campusId', { campusId: 5, organisationId: 9, parkingType: 'LONG_TERM' }],
  },
  {
    label: 'a campus without its organisation opens the campus screen with the campus alone',
    action: { actionType: ActionType.ViewCampus, status: 'Active', actionParams: { campusId: 5 } },
    navigate: ['campus/:campusId', { campusId: 5, parkingType: 'LONG_TERM' }],
  },
  {
    label: 'a campus whose organisation does not parse opens the campus screen with the campus alone',
    action: { actionType: ActionType.ViewCampus, status: 'Active', actionParams: { campusId: 5, organisationId: NaN } },
    navigate: ['campus/:campusId', { campusId: 5, parkingType: 'LONG_TERM' }],
  },
  {
    label: 'charging in a bay pushes the confirmation that holds the bay',
    action: { actionType: ActionType.StartCharging, status: 'Active', actionParams: { parkId: 3, bayId: 7 } },
    push: ['park/:parkId/confirm-start-parking', { parkId: 3, feature: 'ELECTRIC', parkingType: 'ELECTRIC', bay, holdBay: true }],
  },
  {
    label: 'a voucher opens nothing',
    action: { actionType: ActionType.ApplyVoucher, status: 'Active', actionParams: { parkId: 3 } },
  },
])('$label, and the action is recorded', ({ action, navigate, push }) => {
  const nav = navigation();
  handleQrAction(action, nav, preferences, bay);

  expect(nav.navigate.mock.calls).toEqual(navigate ? [navigate] : []);
  expect(nav.push.mock.calls).toEqual(push ? [push] : []);
  // The event carries the parameters as they came, not the parsed ids: `parkId` '42' is recorded
  // as text although the screen gets 42. NaN is kept too, being of type number.
  expect(logEvent).toHaveBeenCalledWith(undefined, 'qr_action', {
    ...action.actionParams,
    actionType: action.actionType,
    actionStatus: 'Active',
  });
});

// Each row leaves out or spoils one requirement. The charging rows with a missing or unreadable
// bay id still pass the bay, so the id alone must stop them; the row with both ids passes no bay.
test.each<[string, QrAction, Bay | undefined]>([
  ['a park without its id', { actionType: ActionType.ViewPark, actionParams: {} }, undefined],
  ['a campus without its id', { actionType: ActionType.ViewCampus, actionParams: { organisationId: 2 } }, undefined],
  ['charging without a bay id', { actionType: ActionType.StartCharging, actionParams: { parkId: 3 } }, bay],
  ['charging without the bay itself', { actionType: ActionType.StartCharging, actionParams: { parkId: 3, bayId: 7 } }, undefined],
  ['an action without parameters', { actionType: ActionType.ViewPark, actionParams: null }, undefined],
  ['a park id that is no number', { actionType: ActionType.ViewPark, actionParams: { parkId: 'x1' } }, undefined],
  [
    'charging with a bay id that is no number',
    { actionType: ActionType.StartCharging, actionParams: { parkId: 3, bayId: 'b7' } },
    bay,
  ],
])('%s ends at once: nothing opens and nothing is recorded', (_label, action, withBay) => {
  const nav = navigation();
  handleQrAction(action, nav, preferences, withBay);
  expect(nav.navigate).not.toHaveBeenCalled();
  expect(nav.push).not.toHaveBeenCalled();
  expect(logEvent).not.toHaveBeenCalled();
});
