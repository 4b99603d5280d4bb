/*
 * Gathers the route lists of the resource modules into one table and flattens them into a single
 * list of route definitions. Each entry pairs a name with the array its module exports, so an
 * import without an entry contributes nothing. The flattened list keeps the order of the table
 * and, within an entry, the module's own order. The definitions pass through unchanged with their
 * paths, auth settings and handlers, and nothing here looks for two modules that declare the same
 * method and path.
 */
import type { RouteDefinition } from '../http';
import { accessGateRoutes } from './accessGates';
import { allocationRoutes } from './allocations';
import { bayAlertRoutes } from './bayAlerts';
import { bayRoutes } from './bays';
import { campusRoutes } from './campuses';
import { evRoutes } from './ev';
import { qrActionRoutes } from './qrActions';
import { rewardRoutes } from './rewards';
import { rfidRoutes } from './rfid';
import { parkingRequestRoutes } from './parkingRequests';
import { parkPriceRoutes } from './parkPrices';
import { parkRoutes } from './parks';
import { parkSessionRoutes } from './parkSessions';
import { paymentRoutes } from './payments';
import { subscriptionRoutes } from './subscriptions';
import { stubPageRoutes } from './stubPages';
import { supportRoutes } from './support';
import { tandemPodRoutes } from './tandemPods';
import { applicationLogRoutes } from './applicationLog';
import { authRoutes } from './auth';
import { cardRoutes } from './cards';
import { favouriteRoutes } from './favourites';
import { organisationRoutes } from './organisations';
import { sharingRoutes } from './sharing';
import { signInSupportRoutes } from './signInSupport';
import { signUpRoutes } from './signUp';
import { signInFakeRoutes } from './signInFakes';
import { ssoRoutes } from './sso';
import { territoryRoutes } from './territories';
import { userOptionRoutes } from './userOptions';
import { userRoutes } from './users';
import { vehicleRoutes } from './vehicles';
import { voucherRoutes } from './vouchers';

/** Every resource module's routes. Add a module here to serve it. */
export const routeModules: readonly { name: string; routes: readonly RouteDefinition[] }[] = [
  { name: 'auth', routes: authRoutes },
  { name: 'sign-up', routes: signUpRoutes },
  { name: 'sso', routes: ssoRoutes },
  { name: 'sign-in-fakes', routes: signInFakeRoutes },
  { name: 'sign-in-support', routes: signInSupportRoutes },
  { name: 'application-log', routes: applicationLogRoutes },
  { name: 'users', routes: userRoutes },
  { name: 'vehicles', routes: vehicleRoutes },
  { name: 'cards', routes: cardRoutes },
  { name: 'vouchers', routes: voucherRoutes },
  { name: 'territories', routes: territoryRoutes },
  { name: 'organisations', routes: organisationRoutes },
  { name: 'user-options', routes: userOptionRoutes },
  { name: 'favourites', routes: favouriteRoutes },
  { name: 'parks', routes: parkRoutes },
  { name: 'bays', routes: bayRoutes },
  { name: 'park-prices', routes: parkPriceRoutes },
  { name: 'access-gates', routes: accessGateRoutes },
  { name: 'bay-alerts', routes: bayAlertRoutes },
  { name: 'campuses', routes: campusRoutes },
  { name: 'sharing', routes: sharingRoutes },
  { name: 'park-sessions', routes: parkSessionRoutes },
  { name: 'payments', routes: paymentRoutes },
  { name: 'subscriptions', routes: subscriptionRoutes },
  { name: 'rewards', routes: rewardRoutes },
  { name: 'parking-requests', routes: parkingRequestRoutes },
  { name: 'allocations', routes: allocationRoutes },
  { name: 'tandem-pods', routes: tandemPodRoutes },
  { name: 'support', routes: supportRoutes },
  { name: 'stub-pages', routes: stubPageRoutes },
  { name: 'ev', routes: evRoutes },
  { name: 'rfid', routes: rfidRoutes },
  { name: 'qr-actions', routes: qrActionRoutes },
];

/**
 * Builds a new array at each call, so a caller may sort or extend the result without touching the
 * table. The route objects inside are still the ones the modules export, so changing one changes
 * it for everyone.
 */
export function allRoutes(): RouteDefinition[] {
  // Removes one level of nesting: the single favourites route lands right after the user-options
  // routes and right before those of parks. A module with an empty list would add nothing.
  return routeModules.flatMap((m) => m.routes);
}
