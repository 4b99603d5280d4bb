// The account menu's rows, who sees "Log in as...", the terms page, and the confirmed sign-out
// with its busy state.
import { useState } from 'react';

import { buildSettings } from '@/config/buildSettings';
import { useCurrentUser } from '@/api/currentUser';
import { describeFailure } from '@/api/errors';
import { useClearReaderCache } from '@/api/readers';
import type { User, UserRole } from '@/records';
import { hasPermissionToFeature } from '@/rules/roles';
import { Permissions } from '@/records/roles.types';
import type { ParamsOf } from '@/shell/navigation/createRoute';
import type { RoutePath } from '@/shell/navigation/routeParams';
import { Routes } from '@/shell/navigation/routes';
import { useIsAdminImpersonating } from '@/shell/providers/useIsAdminImpersonating';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { SIGN_OUT_PAUSE_MS, pause, signOutOfAccount } from './signOut';
import { canOpenUrl, openUrl } from '@/platform/links';

/** The rows' text keys; each holds a plain text. */
export type AccountRowTextKey =
  'my_details' | 'my_vehicles' | 'payment_methods' | 'rfid_cards' | 'notifications_preferences' | 'privacy_settings' | 'login_as';

export interface AccountMenuRow {
  title: AccountRowTextKey;
  route: RoutePath;
  /** The parameters pushed with the route: an empty record, or none. */
  params?: ParamsOf<RoutePath>;
}

export const ACCOUNT_MENU_ROWS: readonly AccountMenuRow[] = [
  { title: 'my_details', route: Routes.MyDetailsView, params: {} },
  { title: 'my_vehicles', route: Routes.VehiclesView, params: {} },
  { title: 'payment_methods', route: Routes.CreditCardView },
  { title: 'rfid_cards', route: Routes.RfidCardsView },
  { title: 'notifications_preferences', route: Routes.NotificationSettingsView },
  { title: 'privacy_settings', route: Routes.PrivacySettingsView },
];

export const LOGIN_AS_ROW: AccountMenuRow = { title: 'login_as', route: Routes.AdminLoginAsUserView };

/**
 * "Log in as..." is offered once the user and the roles are loaded, to a user whose roles grant it
 * with an empty scope, and never while a member of staff is already signed in as this user.
 */
export function showsLoginAs(
  user: User | null | undefined,
  roles: readonly UserRole[] | undefined,
  impersonating: boolean,
): boolean {
  if (!user || !roles || impersonating) return false;
  return hasPermissionToFeature(user, roles, Permissions.LoginAs, {});
}

/** The terms page of the service's web site, tagged with where it was opened from. */
export function termsOfServiceUrl(websiteUrl: string = buildSettings.websiteUrl): string {
  return `${websiteUrl}/terms-of-service?utm_source=reruruvovid&utm_medium=TOSbutton`;
}

/** Opens the terms page in the browser when the device can open it; a failure is only logged. */
export async function openTermsOfService(): Promise<void> {
  const url = termsOfServiceUrl();
  try {
    if (await canOpenUrl(url)) await openUrl(url);
  } catch (failure) {
    console.log('Opening the terms of service failed', describeFailure(failure));
  }
}

export interface AccountMenu {
  rows: readonly AccountMenuRow[];
  dialogOpen: boolean;
  busy: boolean;
  openDialog: () => void;
  closeDialog: () => void;
  /** The dialog's "Log out": closes it, waits, then signs out; busy all the while. */
  confirmSignOut: () => Promise<void>;
}

export function useAccountMenu(): AccountMenu {
  const dispatch = useAppDispatch();
  const { user } = useCurrentUser();
  const roles = useSelector((state) => state.user.userRoles);
  const installationId = useSelector((state) => state.user.installationId);
  const impersonating = useIsAdminImpersonating();
  const clearReaderCache = useClearReaderCache();
  const [dialogOpen, setDialogOpen] = useState(false);
  const [busy, setBusy] = useState(false);

  const confirmSignOut = async () => {
    setDialogOpen(false);
    setBusy(true);
    try {
      await pause(SIGN_OUT_PAUSE_MS);
      await signOutOfAccount(dispatch, installationId);
      await clearReaderCache();
    } catch (failure) {
      console.log('Signing out failed', describeFailure(failure));
    } finally {
      setBusy(false);
    }
  };

  return {
    rows: showsLoginAs(user, roles, impersonating) ? [...ACCOUNT_MENU_ROWS, LOGIN_AS_ROW] : ACCOUNT_MENU_ROWS,
    dialogOpen,
    busy,
    openDialog: () => setDialogOpen(true),
    closeDialog: () => setDialogOpen(false),
    confirmSignOut,
  };
}
