// Answer schemas of price lists and estimates (see prices.types.ts).
import { array, looseObject, number, optional } from 'valibot';

import type {
  EstimateBreakdownType,
  EstimatedSessionAmount,
  ParkingPrice,
  PricePeriodDay,
  PricePeriodType,
} from './prices.types';
import { maybe, orNull, textOf } from './schemaParts';
import type { RecordSchema } from './schemaParts';

export const ParkingPriceSchema: RecordSchema<ParkingPrice> = looseObject({
  id: number(),
  pricePeriods: array(
    looseObject({
      type: textOf<PricePeriodType>(),
      day: textOf<PricePeriodDay>(),
      start: number(),
      end: number(),
      price: number(),
      cap: maybe(number()),
      freePeriodMinutes: orNull(number()),
    }),
  ),
});

export const EstimatedSessionAmountSchema: RecordSchema<EstimatedSessionAmount> = looseObject({
  cost: number(),
  breakdown: array(looseObject({ type: textOf<EstimateBreakdownType>(), costInCents: number() })),
  durationInMinutes: optional(number()),
});
