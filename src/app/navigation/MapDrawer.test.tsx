/*
 * Exercises the menu inside the real drawer and stack, with the screens, links and data readers
 * replaced by fakes. A test prepares the store, renders, opens the drawer and presses elements by
 * test id, then reads the resulting stack and drawer state from the navigation reference. The text
 * and tap-count helpers are also called directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';

import { nextTapCount, serverLine, versionLine } from './MapDrawer';
import { navigationRef } from '@/shell/navigation/navigationRef';
import {
  createTestStore,
  quietNavigationForEachTest,
  renderNavigation,
  settle,
  stackNames,
} from '@/app/testing/navigationTesting';
import type { TestStore } from '@/app/testing/navigationTesting';
import { Routes } from '@/shell/navigation/routes';

// Jest moves these calls above the imports, so the factories load the fakes with require instead
// of using imported names.
jest.mock('@/store/currentSessionReader', () => require('@/app/testing/navigationFakes').sessionsModule);
jest.mock('./activeSubscriptions', () => require('@/app/testing/navigationFakes').activeSubscriptionsModule);
jest.mock('@/platform/links', () => require('@/app/testing/navigationFakes').links);
// Every route shows the placeholder screen here: these tests are about the menu, not the screens.
jest.mock('./routeTable', () => require('@/app/testing/navigationFakes').placeholderRouteTable());

let store: TestStore;

quietNavigationForEachTest();
beforeEach(() => {
  store = createTestStore();
});

/**
 * The drawer's router keeps an entry of type "drawer" in its history while the drawer is open.
 * Before the container has a state the list is empty, which counts as closed.
 */
function drawerIsOpen(): boolean {
  const history = navigationRef.getRootState()?.history ?? [];
  return history.some((entry) => (entry as { type?: string }).type === 'drawer');
}

async function openDrawer() {
  act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
  await settle();
}

// The drawer's panel counts as hidden to the queries while its opening animation does not run here.
const inPanel = { includeHiddenElements: true };

/** Opens the drawer and presses the element. */
async function press(testID: string, times = 1) {
  // A menu entry closes the drawer, so it is reopened when needed before a press. The tagline
  // leaves it open, and repeated presses then go straight on.
  for (let i = 0; i < times; i += 1) {
    if (!drawerIsOpen()) await openDrawer();
    await fireEvent.press(screen.getByTestId(testID, inPanel));
  }
  await settle();
}

describe('the menu', () => {
  beforeEach(async () => {
    // The user is set before rendering, so the stack starts at the map and not at the landing
    // screen.
    store.dispatch({ type: 'SET_USER', user: { id: 1, email: 'driver@quorvane.test' } });
    await renderNavigation(store);
  });

  test('shows the heading, both sections and their entries', async () => {
    await openDrawer();
    expect(screen.getByText('Menu', inPanel)).toBeTruthy();
    expect(screen.getByText(' SETTINGS ', inPanel)).toBeTruthy();
    expect(screen.getByText(' PARKING ', inPanel)).toBeTruthy();
    for (const entry of [
      'Map',
      'Account',
      'Parking history',
      'Bookings and requests',
      'Subscriptions',
      'Vouchers',
      'Tandem chats',
      'Support',
    ]) {
      expect(screen.getByText(entry, inPanel)).toBeTruthy();
    }
  });

  test('an entry pushes its route and closes the drawer', async () => {
    await openDrawer();
    expect(drawerIsOpen()).toBe(true);
    await press('menu-parking_history');
    expect(stackNames()).toEqual([Routes.QuorvaneMapView, Routes.SessionHistoryView]);
    expect(drawerIsOpen()).toBe(false);
  });

  // After three presses the stack holds four routes. The second press of account finds it at index
  // 1 and drops the two above it, instead of adding a fifth.
  test('an entry whose route is in the stack returns to it, removing the screens above it', async () => {
    await press('menu-account');
    await press('menu-support');
    await press('menu-vouchers');
    expect(stackNames()).toEqual(['explore', 'account', 'support/cases', 'account/vouchers']);
    await press('menu-account');
    expect(stackNames()).toEqual(['explore', 'account']);
  });

  // Seven presses bring the count from empty to 7. The eighth gives (7 + 1) % 8 = 0, the value
  // that opens the server choice. The next round starts from 0 and so needs eight presses again.
  test('every eighth press of the tagline opens the server choice', async () => {
    await press('drawer-tagline', 7);
    expect(stackNames()).toEqual(['explore']);
    await press('drawer-tagline');
    expect(stackNames()).toEqual(['explore', 'change-server']);

    // The tagline does not close the drawer as the entries do, so the test closes it before going
    // back.
    act(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
    act(() => navigationRef.goBack());
    await settle();
    await press('drawer-tagline', 7);
    expect(stackNames()).toEqual(['explore']);
    await press('drawer-tagline');
    expect(stackNames()).toEqual(['explore', 'change-server']);
  });
});

describe('the footer', () => {
  test.each([
    ['production', 'v9.20.1 ', undefined],
    ['demo', 'v9.20.1 (880105)', 'Server: DEMO'],
    ['local', 'v9.20.1 (880105)', 'Server: local'],
  ])('in %s', async (environment, version, server) => {
    store.dispatch({ type: 'SET_API', name: environment });
    await renderNavigation(store);
    await openDrawer();
    // The raw children are compared so that the blank at the end of "v9.20.1 " counts: it stays
    // when the build number is left out.
    expect(screen.getByTestId('drawer-version', inPanel).props.children).toBe(version);
    if (server === undefined) expect(screen.queryByTestId('drawer-server', inPanel)).toBeNull();
    else expect(screen.getByTestId('drawer-server', inPanel)).toHaveTextContent(server);
    // The menu passes the width alone; the height of 24 comes from the wordmark's own proportions.
    expect(screen.getByTestId('drawer-logo', inPanel)).toHaveStyle({ width: 120, height: 24 });
  });

  // An empty service adds no parentheses, and without an environment name there is no line even
  // when a service is chosen.
  test('the server line names a chosen service', () => {
    expect(serverLine('QA', 'payments')).toBe('Server: QA (payments)');
    expect(serverLine('QA', '')).toBe('Server: QA');
    expect(serverLine(undefined, 'payments')).toBeUndefined();
    expect(versionLine({ version: '1.2.3', build: 7, showBuildNumber: true })).toBe('v1.2.3 (7)');
  });

  test('the tap count starts empty and runs 1 to 7, then 0', () => {
    const counts: number[] = [];
    let count: number | undefined;
    for (let i = 0; i < 16; i += 1) {
      count = nextTapCount(count);
      counts.push(count);
    }
    expect(counts).toEqual([1, 2, 3, 4, 5, 6, 7, 0, 1, 2, 3, 4, 5, 6, 7, 0]);
  });
});
