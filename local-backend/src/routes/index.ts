import type { RouteDefinition } from '../http';
import { applicationLogRoutes } from './applicationLog';
import { authRoutes } from './auth';
import { cardRoutes } from './cards';
import { favouriteRoutes } from './favourites';
import { organisationRoutes } from './organisations';
import { signUpRoutes } from './signUp';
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
  { name: 'application-log', routes: applicationLogRoutes },
  { name: 'users', routes: userRoutes },
  { name: 'vehicles', routes: vehicleRoutes },
  { name: 'cards', routes: cardRoutes },
  { name: 'vouchers', routes: voucherRoutes },
  { name: 'territories', routes: territoryRoutes },
  { name: 'organisations', routes: organisationRoutes },
  { name: 'user-options', routes: userOptionRoutes },
  { name: 'favourites', routes: favouriteRoutes },
];

export function allRoutes(): RouteDefinition[] {
  return routeModules.flatMap((m) => m.routes);
}
