/** Role names. */
export enum Role {
  QUORVANE_DEVELOPER = 'QUORVANE_DEVELOPER',
  ADMINISTRATOR = 'ADMINISTRATOR',
  ORGANISATION_ADMIN = 'ORGANISATION_ADMIN',
  TEAM_LEADER = 'TEAM_LEADER',
  SENSOR_ADMIN = 'SENSOR_ADMIN',
  PUBLIC = 'PUBLIC',
  BILLING = 'BILLING',
  INVESTOR = 'INVESTOR',
  INVESTOR_PENDING = 'INVESTOR_PENDING',
  SUPER_INVESTOR = 'SUPER_INVESTOR',
  SUPER_INVESTOR_PENDING = 'SUPER_INVESTOR_PENDING',
  ENFORCEMENT = 'ENFORCEMENT',
}

/** The scope at which a role applies. */
export enum AccessLevel {
  Global = 'Global',
  Organisation = 'Organisation',
  Campus = 'Campus',
  Park = 'Park',
  UserGroup = 'UserGroup',
}

/** Permission keys the app asks about. */
export const Permissions = {
  CasualSession: 'app.has.permission.to.casual.session',
  Subscriptions: 'app.has.permission.to.subscriptions',
  LoginAs: 'app.account.settings.login-as',
} as const;

export type PermissionKey = string;

/** The role itself inside a user's role record. */
export interface RoleDefinition {
  name: Role;
  accessLevel: AccessLevel;
  permissions: PermissionKey[];
}

/** The scope of a permission question. */
export interface PermissionScope {
  organisationId?: number | string;
  campusId?: number | string;
  parkId?: number | string;
  userGroupId?: number | string;
  userId?: number | string;
}
