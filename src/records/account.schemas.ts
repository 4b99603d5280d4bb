// Answer schemas of the account records (see account.ts and roles.types.ts).
import * as v from 'valibot';

import type { Organisation, Territory, UserRole, Vehicle } from './account';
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
