// Answer schemas of the account records (see account.ts and roles.types.ts).
import { array, boolean, looseObject, number, optional, string, unknown } from 'valibot';

import type { Organisation, Territory, User, UserRole, Vehicle } from './account';
import type { Feature } from './parkEnums';
import type { AccessLevel, Role } from './roles.types';
import { maybe, orNull, textOf } from './schemaParts';
import type { RecordSchema } from './schemaParts';

/**
 * The three flags read as false when left out, so code using a Vehicle always finds a boolean.
 * Inside block only active is checked; its other fields pass through.
 */
export const VehicleSchema: RecordSchema<Vehicle> = looseObject({
  id: number(),
  ownerId: number(),
  registration: string(),
  feature: maybe(textOf<Feature>()),
  isEV: optional(boolean(), false),
  isMotorbike: optional(boolean(), false),
  deleted: optional(boolean(), false),
  block: maybe(looseObject({ active: boolean() })),
});

/**
 * One vehicle that fails its schema fails the whole list, because an array is valid only when each
 * item is.
 */
export const VehicleListSchema: RecordSchema<{ vehicles: Vehicle[] }> = looseObject({ vehicles: array(VehicleSchema) });

/**
 * Permissions left out become an empty list, so callers can search it without a null check. The
 * role's name, access level and permissions sit one level down, while the ids that say where the
 * role applies stay beside it.
 */
export const UserRoleSchema: RecordSchema<UserRole> = looseObject({
  role: looseObject({
    name: textOf<Role>(),
    accessLevel: textOf<AccessLevel>(),
    permissions: optional(array(string()), []),
  }),
  organisation: orNull(number()),
  campus: orNull(number()),
  park: orNull(number()),
  userGroup: orNull(number()),
  suspended: optional(boolean(), false),
});

export const UserRolesSchema: RecordSchema<{ userRoles: UserRole[] }> = looseObject({ userRoles: array(UserRoleSchema) });

/**
 * No field here has a default or accepts null, so a territory lacking even its support phone is
 * refused.
 */
export const TerritorySchema: RecordSchema<Territory> = looseObject({
  id: number(),
  name: string(),
  currencyCode: string(),
  currencySymbol: string(),
  countryCode: string(),
  phoneCode: string(),
  supportPhone: string(),
  latitude: number(),
  longitude: number(),
});

export const OrganisationSchema: RecordSchema<Organisation> = looseObject({
  id: number(),
  name: string(),
  territory: number(),
  bonusSessionMargin: maybe(number()),
  subscriptionsEndAtTermEnd: maybe(boolean()),
});

/**
 * Reuses the list's vehicle schema, so a single vehicle gets the same defaults as a listed one.
 */
export const VehicleAnswerSchema: RecordSchema<{ vehicle: Vehicle }> = looseObject({ vehicle: VehicleSchema });

/**
 * hasAcceptedTsAndCs has no default: an answer without it is refused, not taken as "not accepted".
 * authChangesAllowed differs, and its absence reads as false. hostData is accepted in whatever
 * shape it has, so nothing about its contents is checked here.
 */
export const UserSchema: RecordSchema<User> = looseObject({
  id: number(),
  userName: string(),
  email: string(),
  pendingEmail: orNull(string()),
  firstName: string(),
  lastName: string(),
  phone: string(),
  countryCode: string(),
  vehicleId: orNull(number()),
  dateFormat: orNull(string()),
  companyDetails: orNull(string()),
  authChangesAllowed: optional(boolean(), false),
  hasAcceptedTsAndCs: boolean(),
  lastAcceptedTsAndCs: orNull(string()),
  lastAcceptedPrivacyPolicy: orNull(string()),
  hostData: optional(unknown()),
});

/**
 * Requires a user, unlike the registration answer below, which may come without one.
 */
export const UserAnswerSchema: RecordSchema<{ user: User }> = looseObject({ user: UserSchema });

/** The device registration answers no user before the account exists. */
export const RegisteredUserSchema: RecordSchema<{ user?: User | null }> = looseObject({ user: maybe(UserSchema) });

export const TerritoryAnswerSchema: RecordSchema<{ territory: Territory }> = looseObject({ territory: TerritorySchema });
/**
 * An empty list is valid; the territories field itself must be present.
 */
export const TerritoryListSchema: RecordSchema<{ territories: Territory[] }> = looseObject({
  territories: array(TerritorySchema),
});

export const OrganisationAnswerSchema: RecordSchema<{ organisation: Organisation }> = looseObject({
  organisation: OrganisationSchema,
});
