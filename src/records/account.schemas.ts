// Answer schemas of the account records (see account.ts and roles.types.ts).
import * as v from 'valibot';

import type { Organisation, Territory, User, UserRole, Vehicle } from './account';
import type { Feature } from './parkEnums';
import type { AccessLevel, Role } from './roles.types';
import { maybe, orNull, textOf } from './schemaParts';
import type { RecordSchema } from './schemaParts';

export const VehicleSchema: RecordSchema<Vehicle> = v.looseObject({
  id: v.number(),
  ownerId: v.number(),
  registration: v.string(),
  feature: maybe(textOf<Feature>()),
  isEV: v.optional(v.boolean(), false),
  isMotorbike: v.optional(v.boolean(), false),
  deleted: v.optional(v.boolean(), false),
  block: maybe(v.looseObject({ active: v.boolean() })),
});

export const VehicleListSchema: RecordSchema<{ vehicles: Vehicle[] }> = v.looseObject({ vehicles: v.array(VehicleSchema) });

export const UserRoleSchema: RecordSchema<UserRole> = v.looseObject({
  role: v.looseObject({
    name: textOf<Role>(),
    accessLevel: textOf<AccessLevel>(),
    permissions: v.optional(v.array(v.string()), []),
  }),
  organisation: orNull(v.number()),
  campus: orNull(v.number()),
  park: orNull(v.number()),
  userGroup: orNull(v.number()),
  suspended: v.optional(v.boolean(), false),
});

export const UserRolesSchema: RecordSchema<{ userRoles: UserRole[] }> = v.looseObject({ userRoles: v.array(UserRoleSchema) });

export const TerritorySchema: RecordSchema<Territory> = v.looseObject({
  id: v.number(),
  name: v.string(),
  currencyCode: v.string(),
  currencySymbol: v.string(),
  countryCode: v.string(),
  phoneCode: v.string(),
  supportPhone: v.string(),
  latitude: v.number(),
  longitude: v.number(),
});

export const OrganisationSchema: RecordSchema<Organisation> = v.looseObject({
  id: v.number(),
  name: v.string(),
  territory: v.number(),
  bonusSessionMargin: maybe(v.number()),
  subscriptionsEndAtTermEnd: maybe(v.boolean()),
});

export const VehicleAnswerSchema: RecordSchema<{ vehicle: Vehicle }> = v.looseObject({ vehicle: VehicleSchema });

export const UserSchema: RecordSchema<User> = v.looseObject({
  id: v.number(),
  userName: v.string(),
  email: v.string(),
  pendingEmail: orNull(v.string()),
  firstName: v.string(),
  lastName: v.string(),
  phone: v.string(),
  countryCode: v.string(),
  vehicleId: orNull(v.number()),
  dateFormat: orNull(v.string()),
  companyDetails: orNull(v.string()),
  authChangesAllowed: v.optional(v.boolean(), false),
  hasAcceptedTsAndCs: v.boolean(),
  lastAcceptedTsAndCs: orNull(v.string()),
  lastAcceptedPrivacyPolicy: orNull(v.string()),
  hostData: v.optional(v.unknown()),
});

export const UserAnswerSchema: RecordSchema<{ user: User }> = v.looseObject({ user: UserSchema });

/** The device registration answers no user before the account exists. */
export const RegisteredUserSchema: RecordSchema<{ user?: User | null }> = v.looseObject({ user: maybe(UserSchema) });

export const TerritoryAnswerSchema: RecordSchema<{ territory: Territory }> = v.looseObject({ territory: TerritorySchema });
export const TerritoryListSchema: RecordSchema<{ territories: Territory[] }> = v.looseObject({
  territories: v.array(TerritorySchema),
});

export const OrganisationAnswerSchema: RecordSchema<{ organisation: Organisation }> = v.looseObject({
  organisation: OrganisationSchema,
});
