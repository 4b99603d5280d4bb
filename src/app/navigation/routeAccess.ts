// Which routes the stack may hold in each sign-in state, and the route it falls back to.
import type { RouteRequest } from '@/shell/navigation/appNavigation';
import { Routes } from '@/shell/navigation/routes';
import type { RouteName } from '@/shell/navigation/routes';
import { routesList } from '@/shell/navigation/registeredRoutes';

/** The routes open while no user record is loaded. */
export const SIGNED_OUT_ROUTES: readonly RouteName[] = [
  Routes.LandingView,
  Routes.ChangeServerView,
  Routes.LoginOrSignUpView,
  Routes.CreateAccountView,
  Routes.SamlLoginView,
  Routes.KelmoLoginView,
  Routes.ForgotPasswordView,
  Routes.MagicLinkView,
  Routes.UpdateCheckView,
  Routes.TeamsLandingView,
  Routes.TeamsAuthStartView,
  Routes.TeamsAuthEndView,
];

const TEAMS_ROUTES: readonly string[] = [Routes.TeamsLandingView, Routes.TeamsAuthStartView, Routes.TeamsAuthEndView];

export interface SignInState {
  /** A user record is loaded. */
  hasUser: boolean;
  /** An identity user is present and its e-mail is not verified. */
  emailUnverified: boolean;
}

export interface PendingSignUp {
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
}

export function getOpenRoutes({ hasUser, emailUnverified }: SignInState): ReadonlySet<string> {
  if (!hasUser) return new Set(SIGNED_OUT_ROUTES);
  if (emailUnverified) return new Set([Routes.VerifyEmailView]);
  return new Set(routesList.map((route) => route.path).filter((path) => path !== Routes.VerifyEmailView));
}

/** Account creation for an identity without an account, which signs out when the user goes back. */
export function createAccountRoute(pending: PendingSignUp): RouteRequest {
  return {
    name: Routes.CreateAccountView,
    params: {
      email: pending.email,
      firstName: pending.firstName,
      lastName: pending.lastName,
      usingSSO: true,
      logoutOnBack: true,
    },
  };
}

export interface TopRouteInputs extends SignInState {
  pendingSignUp?: PendingSignUp | null;
  insideTeams: boolean;
  /** The route the first-route choice has chosen. */
  chosenRoute: RouteRequest;
}

/** The route the stack holds alone when it starts and whenever it holds a route that is not open. */
export function getTopRoute({ hasUser, emailUnverified, pendingSignUp, insideTeams, chosenRoute }: TopRouteInputs): RouteRequest {
  if (hasUser) return { name: emailUnverified ? Routes.VerifyEmailView : Routes.QuorvaneMapView };
  if (insideTeams && TEAMS_ROUTES.includes(chosenRoute.name)) return chosenRoute;
  if (pendingSignUp) return createAccountRoute(pendingSignUp);
  return { name: Routes.LandingView };
}
