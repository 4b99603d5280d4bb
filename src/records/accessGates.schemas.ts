// Answer schemas of gates and the user's gate overrides (see accessGates.ts).
import { array, boolean, looseObject, number, optional, string } from 'valibot';

import type { AccessGate, AccessGateOverridesResponse, GateOrientation } from './accessGates';
import { orNull, textOf } from './schemaParts';
import type { RecordSchema } from './schemaParts';

/**
 * A loose object lets fields not listed here through instead of rejecting or dropping them. A gate
 * sent without showGateInMobileApp is read as false, while a null there fails, since the default
 * stands in only for a missing value.
 */
export const AccessGateSchema: RecordSchema<AccessGate> = looseObject({
  id: number(),
  park: number(),
  name: string(),
  orientation: orNull(textOf<GateOrientation>()),
  latitude: orNull(number()),
  longitude: orNull(number()),
  limitDistanceToOpen: orNull(number()),
  beaconId: orNull(string()),
  bluetoothId: orNull(string()),
  major: orNull(number()),
  minor: orNull(number()),
  showGateInMobileApp: optional(boolean(), false),
});

/**
 * The overrides come wrapped in a named field, whereas the gate list below is a bare array.
 */
export const AccessGateOverridesSchema: RecordSchema<AccessGateOverridesResponse> = looseObject({
  accessGateOverrides: array(looseObject({ park: number(), limitDistanceToOpen: orNull(number()) })),
});

export const AccessGateListSchema: RecordSchema<AccessGate[]> = array(AccessGateSchema);
