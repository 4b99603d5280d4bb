// Answer schemas of price lists and estimates (see prices.types.ts).
import * as v from 'valibot';

import type {
  EstimateBreakdownType,
  EstimatedSessionAmount,
  ParkingPrice,
  PricePeriodDay,
  PricePeriodType,
} from './prices.types';
import { maybe, orNull, textOf } from './schemaParts';
import type { RecordSchema } from './schemaParts';

export const ParkingPriceSchema: RecordSchema<ParkingPrice> = v.looseObject({
  id: v.number(),
  pricePeriods: v.array(
    v.looseObject({
      type: textOf<PricePeriodType>(),
      day: textOf<PricePeriodDay>(),
      start: v.number(),
      end: v.number(),
      price: v.number(),
      cap: maybe(v.number()),
      freePeriodMinutes: orNull(v.number()),
    }),
  ),
});

export const EstimatedSessionAmountSchema: RecordSchema<EstimatedSessionAmount> = v.looseObject({
  cost: v.number(),
  breakdown: v.array(v.looseObject({ type: textOf<EstimateBreakdownType>(), costInCents: v.number() })),
  durationInMinutes: v.optional(v.number()),
});
