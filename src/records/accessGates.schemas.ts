// Answer schemas of gates and the user's gate overrides (see accessGates.ts).
import * as v from 'valibot';

import type { AccessGate, AccessGateOverridesResponse, GateOrientation } from './accessGates';
import { orNull, textOf } from './schemaParts';
import type { RecordSchema } from './schemaParts';

export const AccessGateSchema: RecordSchema<AccessGate> = v.looseObject({
  id: v.number(),
  park: v.number(),
  name: v.string(),
  orientation: orNull(textOf<GateOrientation>()),
  latitude: orNull(v.number()),
  longitude: orNull(v.number()),
  limitDistanceToOpen: orNull(v.number()),
  beaconId: orNull(v.string()),
  bluetoothId: orNull(v.string()),
  major: orNull(v.number()),
  minor: orNull(v.number()),
  showGateInMobileApp: v.optional(v.boolean(), false),
});

export const AccessGateOverridesSchema: RecordSchema<AccessGateOverridesResponse> = v.looseObject({
  accessGateOverrides: v.array(v.looseObject({ park: v.number(), limitDistanceToOpen: orNull(v.number()) })),
});

export const AccessGateListSchema: RecordSchema<AccessGate[]> = v.array(AccessGateSchema);
