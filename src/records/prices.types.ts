export enum PricePeriodType {
  Hourly = 'Hourly',
  EarlyBird = 'EarlyBird',
  Day = 'Day',
  Night = 'Night',
  KwH = 'KwH',
}

export enum PricePeriodDay {
  Default = 'Default',
  Monday = 'Monday',
  Tuesday = 'Tuesday',
  Wednesday = 'Wednesday',
  Thursday = 'Thursday',
  Friday = 'Friday',
  Saturday = 'Saturday',
  Sunday = 'Sunday',
}

/** One period of a price list. Times of day are the integer HHmmssSSS (7:00 is 70000000). */
export interface PricePeriod {
  type: PricePeriodType;
  day: PricePeriodDay;
  /** Start of the period as HHmmssSSS. */
  start: number;
  /** End of the period as HHmmssSSS; below `start` the period runs over midnight. */
  end: number;
  /** Lowest currency unit: per hour (Hourly), per period (EarlyBird, Day, Night) or per kWh (KwH). */
  price: number;
  /** Hours that a capped period's price covers; shown as 24 when absent. */
  cap?: number | null;
  /** Free minutes at the start of a session. */
  freePeriodMinutes: number | null;
}

/** A price list; the order of its periods decides ties. */
export interface ParkingPrice {
  id: number;
  pricePeriods: PricePeriod[];
}

/** Kinds of the items of a price estimate's breakdown. */
export type EstimateBreakdownType = 'FreePeriod' | 'Hourly' | 'EarlyBird' | 'Day' | 'Night' | 'ProcessingFee';

export interface EstimateBreakdownItem {
  type: EstimateBreakdownType;
  costInCents: number;
}

/** The back end's estimate of a session's cost, in the currency's lowest unit, without the processing fee. */
export interface EstimatedSessionAmount {
  cost: number;
  breakdown: EstimateBreakdownItem[];
  /** Present on the estimate by price list. */
  durationInMinutes?: number;
}
