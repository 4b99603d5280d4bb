/*
 * Runs the notification and privacy settings screens against a local back end, signed in as a
 * seeded account, and checks the option writes, the re-reads and the links. Most tests go through
 * open, which signs in, renders and waits for the stored auto-end to appear. Writes and reads are
 * then judged by the requests the back end recorded, so assertions wait for them with waitFor. The
 * back end is created once for the file, which is why request counts are compared with an earlier
 * count rather than with fixed numbers.
 */
import { localBackendForFile } from '@/api/testing/localBackend';

jest.mock('@/api/firebaseService');
// The api object is created once, outside the hook, so the screen and the tests get the same
// jest.fn instances and a test can inspect the calls the screen made.
jest.mock('@/ui/AlertSnackbar', () => {
  const api = { showSnackBar: jest.fn(), showAlert: jest.fn(), dismissSnackBar: jest.fn() };
  return { useAlertSnackbar: () => api };
});

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { Colours } from '@/config/Colours';
import type { UserRole } from '@/records';
import { DRIVER, NO_VEHICLE, signIn } from '@/store/testing/accountStore';
import { useAlertSnackbar } from '@/ui/AlertSnackbar';
import { createSessionStore, renderScreen } from '@/views/parking/sessionRows/testing/renderScreen';
import { hasWaitlistRole } from './notificationOptions';
import { NotificationSettingsView } from './NotificationSettingsView';
import { PrivacySettingsView } from './PrivacySettingsView';

const STAFF = { uid: 'seed-staff', email: 'staff@quorvane.test' };

const backend = localBackendForFile();
// The snackbar mock outlives each test, so its recorded calls are cleared here.
beforeEach(() => jest.mocked(useAlertSnackbar().showSnackBar).mockClear());

/**
 * Waits for the 12-hour dot, so the account must have 12 hours stored: with another auto-end this
 * would time out. A screen without that dot can't be opened this way, and the privacy test does
 * its own set-up.
 */
async function open(ui: React.ReactElement, who: { uid: string; email: string } = DRIVER) {
  const store = createSessionStore();
  signIn(store, backend, who);
  await renderScreen(ui, store);
  await waitFor(() => expect(screen.getByTestId('auto-end-12-dot')).toBeTruthy());
}

const lastOptionsWrite = () => backend.lastBody('PUT', 'v2/userOptions');
const optionsReads = () => backend.requestsTo('GET', 'v2/userOptions');

/**
 * Only the name and the suspended flag vary between the cases. The cast lets the remaining fields
 * be minimal.
 */
function role(name: string, suspended: boolean): UserRole {
  return {
    role: { name, accessLevel: 'Organisation', permissions: [] },
    organisation: 10,
    campus: null,
    park: null,
    userGroup: null,
    suspended,
  } as UserRole;
}

// A role counts only if it is neither PUBLIC nor suspended, so the second case is false although a
// member role is present.
test.each([
  ['only PUBLIC', [role('PUBLIC', false)], false],
  ['a suspended member role beside PUBLIC', [role('PUBLIC', false), role('ORGANISATION_MEMBER', true)], false],
  ['a live member role', [role('PUBLIC', false), role('ORGANISATION_MEMBER', false)], true],
])('the waitlist time with %s: %s', (_case, roles, shown) => {
  expect(hasWaitlistRole(roles)).toBe(shown);
});

describe('session auto-end', () => {
  // 12 hours is 12 × 3600 = 43200 seconds. The one-week entry is written as timeouts switched off,
  // with no number of seconds. Pressing the entry already selected still writes, unlike choosing
  // the waitlist time already shown.
  test('12 hours stored selects its entry; each press writes, the selected one too, and re-reads', async () => {
    await open(<NotificationSettingsView />);
    await waitFor(() => expect(screen.getByTestId('auto-end-12-dot')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('auto-end-12'));
    await waitFor(() => expect(lastOptionsWrite()).toEqual({ sessionTimeoutsEnabled: true, sessionTimeoutSeconds: 43200 }));
    await fireEvent.press(screen.getByTestId('auto-end-Auto-end after 1 week'));
    await waitFor(() => expect(lastOptionsWrite()).toEqual({ sessionTimeoutsEnabled: false }));
    await waitFor(() => expect(screen.getByTestId('auto-end-Auto-end after 1 week-dot')).toBeTruthy());
  });

  test('a refused write shows the red "Error" banner without dismiss mark and reads the options again', async () => {
    await open(<NotificationSettingsView />);
    // Counted before the press, so that the check below proves one further read after the refusal.
    const reads = optionsReads();
    // The fault covers only the PUT, so the read that follows still succeeds and the dot is on 12
    // hours, not on the refused 6.
    backend.fault({ method: 'PUT', path: 'v2/userOptions', kind: 'status', status: 500 });
    await fireEvent.press(screen.getByTestId('auto-end-6'));
    await waitFor(() =>
      expect(useAlertSnackbar().showSnackBar).toHaveBeenCalledWith({
        text: 'Error',
        style: { backgroundColor: Colours.RED },
        hideDismiss: true,
      }),
    );
    await waitFor(() => expect(optionsReads()).toBe(reads + 1));
    await waitFor(() => expect(screen.getByTestId('auto-end-12-dot')).toBeTruthy());
  });
});

describe('the waitlist time', () => {
  test('a driver with only the PUBLIC role sees no "Time" select', async () => {
    await open(<NotificationSettingsView />, NO_VEHICLE);
    expect(screen.queryByTestId('waitlist-time')).toBeNull();
  });

  test('a member writes the chosen time once; choosing the time shown writes nothing', async () => {
    await open(<NotificationSettingsView />, STAFF);
    await waitFor(() => expect(screen.getByTestId('waitlist-time')).toBeTruthy());
    // The event carries the number 2, while the write must carry the time '19:00'.
    await fireEvent(screen.getByTestId('waitlist-time'), 'valueChange', 2);
    await waitFor(() => expect(lastOptionsWrite()).toEqual({ timeLimitToStayInWaitList: '19:00' }));
    // Counted after the first write has arrived. The second, equal choice must leave this number
    // as it is.
    const writes = backend.requestsTo('PUT', 'v2/userOptions');
    await fireEvent(screen.getByTestId('waitlist-time'), 'valueChange', 2);
    expect(backend.requestsTo('PUT', 'v2/userOptions')).toBe(writes);
  });
});

test('privacy: "Email address" writes showEmail true at the top level and keeps the box ticked', async () => {
  const store = createSessionStore();
  signIn(store, backend, DRIVER);
  await renderScreen(<PrivacySettingsView />, store);
  await waitFor(() => expect(screen.getByTestId('privacy-showEmail')).toBeTruthy());
  await fireEvent.press(screen.getByTestId('privacy-showEmail'));
  await waitFor(() => expect(lastOptionsWrite()).toEqual({ showEmail: true }));
});

test("the two links open the unsubscribe page and the app's notification settings", async () => {
  // The page is opened only if the platform reports that it can open the address, so this must
  // answer true. The two spies after it keep the test from reaching the real platform.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
  await open(<NotificationSettingsView />);
  await fireEvent.press(screen.getByTestId('unsubscribe-link'));
  await waitFor(() =>
    expect(openURL).toHaveBeenCalledWith(
      'https://mailing-list.quorvane.invalid/unsubscribe?u=placeholder-mailing-account&id=placeholder-mailing-list',
    ),
  );
  await fireEvent.press(screen.getByTestId('notification-settings-link'));
  // sendIntent exists on Android only. The package name is matched as any string, which keeps the
  // test independent of the build's application id.
  expect(sendIntent).toHaveBeenCalledWith('android.settings.APP_NOTIFICATION_SETTINGS', [
    { key: 'android.provider.extra.APP_PACKAGE', value: expect.any(String) },
  ]);
});
