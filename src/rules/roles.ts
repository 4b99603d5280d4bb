// Membership, staff and permission tests over the user's role list. The back end remains the
// real gate; these decide what the screens offer.
import type { User, UserRole } from '@/records';
import { AccessLevel, Role, type PermissionKey, type PermissionScope } from '@/records/roles.types';

type Roles = readonly UserRole[] | null | undefined;
type Id = number | string | null | undefined;

function named(id: Id): id is number | string {
  return id !== undefined && id !== null;
}

function isMemberRole(userRole: UserRole): boolean {
  return userRole.role.name !== Role.PUBLIC && !userRole.suspended;
}

/** The user is one of the service's staff administrators. */
export function userIsQuorvaneAdmin(roles: Roles): boolean {
  return (roles ?? []).some(
    (userRole) => userRole.role.name === Role.ADMINISTRATOR && userRole.role.accessLevel === AccessLevel.Global,
  );
}

/** The user is a member of some organisation. */
export function userIsAnyOrgMember(roles: Roles): boolean {
  return (roles ?? []).some(isMemberRole);
}

/** The user is a member of exactly that organisation. */
export function userIsOrgMember(roles: Roles, organisationId: Id): boolean {
  return (roles ?? []).some((userRole) => isMemberRole(userRole) && userRole.organisation === organisationId);
}

/** The organisations of the user's non-public roles, each once, in the order first met (suspended roles too). */
export function getPrivateOrgs(roles: Roles): number[] {
  const organisations: number[] = [];
  for (const userRole of roles ?? []) {
    const { organisation } = userRole;
    if (userRole.role.name === Role.PUBLIC || !named(organisation)) continue;
    if (!organisations.includes(organisation)) organisations.push(organisation);
  }
  return organisations;
}

function bothNamedAndEqual(a: Id, b: Id): boolean {
  return named(a) && named(b) && a === b;
}

function matchesScope(userRole: UserRole, scope: PermissionScope): boolean {
  switch (userRole.role.accessLevel) {
    case AccessLevel.Organisation:
      return !named(scope.organisationId) || scope.organisationId === userRole.organisation;
    case AccessLevel.Campus:
      return bothNamedAndEqual(userRole.organisation, scope.organisationId) && bothNamedAndEqual(userRole.campus, scope.campusId);
    case AccessLevel.Park:
      return bothNamedAndEqual(userRole.organisation, scope.organisationId) && bothNamedAndEqual(userRole.park, scope.parkId);
    default:
      return (
        bothNamedAndEqual(userRole.organisation, scope.organisationId) &&
        (!named(scope.userGroupId) || scope.userGroupId === (userRole.userGroup ?? 0))
      );
  }
}

/**
 * Whether the user holds a permission within a scope. A suspended role grants nothing:
 * it neither gives the developer's blanket grant nor counts as a holder of its keys.
 */
export function hasPermissionToFeature(
  user: Pick<User, 'id'> | null | undefined,
  roles: Roles,
  permission?: PermissionKey | null,
  scope: PermissionScope = {},
): boolean {
  if (!permission) return true;
  const activeRoles = (roles ?? []).filter((userRole) => !userRole.suspended);
  const isGlobal = (userRole: UserRole): boolean => userRole.role.accessLevel === AccessLevel.Global;
  if (activeRoles.some((userRole) => userRole.role.name === Role.QUORVANE_DEVELOPER && isGlobal(userRole))) {
    return true;
  }
  if (named(scope.userId) && user && scope.userId === user.id) return true;
  const candidates = activeRoles.filter((userRole) => (userRole.role.permissions ?? []).includes(permission));
  if (candidates.length === 0) return false;
  if (candidates.some(isGlobal)) return true;
  return candidates.some((userRole) => matchesScope(userRole, scope));
}
