/*
 * Pins the answers that the role rules give for hand-built role lists. Each role comes from one
 * builder whose defaults suit most cases, so a table row differs only in the field it is about.
 * The first group runs permission questions through scope matching, then through the grants that
 * bypass it, then through suspension. The later groups ask about membership, organisation lists
 * and staff administrators. Roles shared within a group are never changed in place: variants are
 * spread copies.
 */
import type { UserRole } from '@/records';
import { getPrivateOrgs, hasPermissionToFeature, userIsAnyOrgMember, userIsOrgMember, userIsQuorvaneAdmin } from './roles';
import { AccessLevel, Role, type PermissionScope } from '@/records/roles.types';

/**
 * Serves both as the key asked for and as the key a built role holds by default, so a refusal
 * comes from scope or suspension unless a case passes its own permissions.
 */
const KEY = 'app.has.permission.to.casual.session';
/**
 * The id is a number on purpose: scope ids are compared with ===, so the text '42' does not match
 * it.
 */
const user = { id: 42 };

/**
 * Builds an active role in organisation 5 that holds KEY. Name, access level and permissions sit
 * in the nested role object, which is why fields leaves 'role' out: an override there would
 * replace all three.
 */
function role(
  name: Role,
  accessLevel: AccessLevel,
  fields: Partial<Omit<UserRole, 'role'>> = {},
  permissions: string[] = [KEY],
): UserRole {
  // The overrides are spread last so that they win over the defaults, including an explicit null
  // such as organisation: null.
  return {
    role: { name, accessLevel, permissions },
    organisation: 5,
    campus: null,
    park: null,
    userGroup: null,
    suspended: false,
    ...fields,
  };
}

describe('hasPermissionToFeature', () => {
  const orgRole = role(Role.ORGANISATION_ADMIN, AccessLevel.Organisation);
  const campusRole = role(Role.TEAM_LEADER, AccessLevel.Campus, { campus: 2 });
  const parkRole = role(Role.TEAM_LEADER, AccessLevel.Park, { park: 9 });
  // Keeps userGroup null, which scope matching reads as group 0: naming group 0 matches it and
  // naming group 3 does not.
  const groupRole = role(Role.TEAM_LEADER, AccessLevel.UserGroup);
  const groupThreeRole = role(Role.TEAM_LEADER, AccessLevel.UserGroup, { userGroup: 3 });
  // With organisation null, this role could not pass any organisation comparison, so its grant for
  // organisation 77 must come from the Global level alone.
  const globalRole = role(Role.ADMINISTRATOR, AccessLevel.Global, { organisation: null });

  // Organisation level accepts a scope that names no organisation, while campus and park levels
  // need both their ids named: { campusId: 2 } fails for campusRole because organisationId is
  // undefined. Group level needs the organisation but lets the group go unnamed.
  it.each<[string, UserRole[], PermissionScope, boolean]>([
    ['organisation role, empty scope', [orgRole], {}, true],
    ['organisation role, its organisation', [orgRole], { organisationId: 5 }, true],
    ['organisation role, another organisation', [orgRole], { organisationId: 6 }, false],
    ['organisation role, its organisation as text', [orgRole], { organisationId: '5' }, false],
    ['campus role, no campus named', [campusRole], { organisationId: 5 }, false],
    ['campus role, its campus', [campusRole], { organisationId: 5, campusId: 2 }, true],
    ['campus role, another campus', [campusRole], { organisationId: 5, campusId: 3 }, false],
    ['campus role, no organisation named', [campusRole], { campusId: 2 }, false],
    ['park role, its park', [parkRole], { organisationId: 5, parkId: 9 }, true],
    ['park role, no park named', [parkRole], { organisationId: 5 }, false],
    ['park role, another organisation', [parkRole], { organisationId: 6, parkId: 9 }, false],
    ['group role without a group, group 0', [groupRole], { organisationId: 5, userGroupId: 0 }, true],
    ['group role without a group, group 3', [groupRole], { organisationId: 5, userGroupId: 3 }, false],
    ['group role without a group, no group named', [groupRole], { organisationId: 5 }, true],
    ['group role, empty scope', [groupRole], {}, false],
    ['group 3 role, group 3', [groupThreeRole], { organisationId: 5, userGroupId: 3 }, true],
    ['global role, any scope', [globalRole], { organisationId: 77, parkId: 1 }, true],
    ['a role without the key', [role(Role.ORGANISATION_ADMIN, AccessLevel.Organisation, {}, ['other'])], {}, false],
    ['no roles', [], {}, false],
    ['one of two roles matches', [campusRole, orgRole], { organisationId: 5, campusId: 7 }, true],
  ])('%s', (_, roles, scope, expected) => {
    // No scope in the table names a userId, so passing the user cannot trigger the own-id grant
    // and the roles decide the result.
    expect(hasPermissionToFeature(user, roles, KEY, scope)).toBe(expected);
  });

  // An absent key is granted before the user or the roles are looked at, so undefined for both is
  // fine. The empty string counts as absent too.
  it.each([undefined, null, ''])('grants an absent key (%j) even without roles', (key) => {
    expect(hasPermissionToFeature(undefined, undefined, key)).toBe(true);
  });

  it('grants every key to the developer role at Global scope only', () => {
    // Both developers get an empty permission list, so a grant can only come from the role name
    // combined with the Global level.
    const globalDeveloper = role(Role.QUORVANE_DEVELOPER, AccessLevel.Global, {}, []);
    const orgDeveloper = role(Role.QUORVANE_DEVELOPER, AccessLevel.Organisation, {}, []);
    expect(hasPermissionToFeature(user, [globalDeveloper], 'any.key', { organisationId: 99 })).toBe(true);
    expect(hasPermissionToFeature(user, [orgDeveloper], 'any.key')).toBe(false);
    // Below Global a developer is an ordinary holder: this one has KEY by default, and the empty
    // scope satisfies Organisation level.
    expect(hasPermissionToFeature(user, [role(Role.QUORVANE_DEVELOPER, AccessLevel.Organisation)], KEY)).toBe(true);
  });

  // With no roles, a userId that fails to match leaves no candidates and the answer is false.
  it.each([
    [{ userId: 42 }, true],
    [{ userId: '42' }, false],
    [{ userId: 43 }, false],
  ])('answers a question about the user itself without roles: %j', (scope, expected) => {
    expect(hasPermissionToFeature(user, [], KEY, scope)).toBe(expected);
  });

  // Covers the three ways a role can grant: by scope, by Global level and by the developer's
  // blanket grant. Spreading keeps orgRole itself active, which the second expectation below
  // relies on.
  it.each<[string, UserRole]>([
    ['an organisation role', { ...orgRole, suspended: true }],
    ['a global role', { ...globalRole, suspended: true }],
    ['the global developer role', role(Role.QUORVANE_DEVELOPER, AccessLevel.Global, { suspended: true }, [])],
  ])('grants nothing through a suspended role: %s', (_, suspended) => {
    expect(hasPermissionToFeature(user, [suspended], KEY, { organisationId: 5 })).toBe(false);
    // Suspension removes only the role that carries it; an active role beside it still grants.
    expect(hasPermissionToFeature(user, [suspended, orgRole], KEY, { organisationId: 5 })).toBe(true);
  });
});

describe('membership', () => {
  const member = role(Role.ORGANISATION_ADMIN, AccessLevel.Organisation, { organisation: 7 });
  const publicRole = role(Role.PUBLIC, AccessLevel.Organisation, { organisation: 8 });
  const suspended = role(Role.BILLING, AccessLevel.Organisation, { organisation: 3, suspended: true });

  // After the roles come the answer for any organisation, the organisation asked about, and the
  // answer for that one. The public and suspended rows ask about the role's own organisation, so
  // the refusal is not due to a wrong id.
  it.each<[string, UserRole[] | undefined, boolean, number | string, boolean]>([
    ['a member role', [member], true, 7, true],
    ['a member role, another organisation', [member], true, 8, false],
    ['a member role, its id as text', [member], true, '7', false],
    ['a public role only', [publicRole], false, 8, false],
    ['a suspended member role only', [suspended], false, 3, false],
    ['no roles', undefined, false, 7, false],
  ])('%s', (_, roles, anyMember, organisationId, orgMember) => {
    expect(userIsAnyOrgMember(roles)).toBe(anyMember);
    expect(userIsOrgMember(roles, organisationId)).toBe(orgMember);
  });

  // Unlike the membership tests, this list keeps suspended roles: 7, then the suspended 3, then 7
  // again gives [7, 3].
  it.each<[string, UserRole[] | undefined, number[]]>([
    ['each organisation once, in order first met', [member, suspended, { ...member, park: 1 }], [7, 3]],
    ['public roles and roles without an organisation left out', [publicRole, { ...member, organisation: null }], []],
    ['no roles', undefined, []],
  ])('getPrivateOrgs: %s', (_, roles, expected) => {
    expect(getPrivateOrgs(roles)).toEqual(expected);
  });
});

// Name and level must both match, so each refused row with a role gets exactly one of them wrong.
describe('userIsQuorvaneAdmin', () => {
  it.each<[string, UserRole[] | undefined, boolean]>([
    ['administrator at Global', [role(Role.ADMINISTRATOR, AccessLevel.Global)], true],
    ['administrator at Organisation', [role(Role.ADMINISTRATOR, AccessLevel.Organisation)], false],
    ['developer at Global', [role(Role.QUORVANE_DEVELOPER, AccessLevel.Global)], false],
    ['no roles', undefined, false],
  ])('%s', (_, roles, expected) => {
    expect(userIsQuorvaneAdmin(roles)).toBe(expected);
  });
});
