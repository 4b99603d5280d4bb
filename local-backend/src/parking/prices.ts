// Prices and opening hours as the server reads them: the hourly price of a park or bay at a time,
// whether a park is open at a time (in its own zone), and the charge of a session by its price list.
import type { Bay, Park, ParkingPrice, PricePeriod } from '../records';
import type { BackendState } from '../state';
import { chargeByPriceList, hourlyPeriodIn, type Charge } from './charges';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

interface LocalTime {
  weekday: (typeof WEEKDAYS)[number];
  /** Minutes since local midnight. */
  minutes: number;
}

export function localTime(ms: number, timeZone: string): LocalTime {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    weekday: 'long',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(ms));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  const weekday = WEEKDAYS.find((d) => d === part('weekday')) ?? 'Sunday';
  return { weekday, minutes: Number(part('hour')) * 60 + Number(part('minute')) };
}

/** The day ("YYYY-MM-DD") of an instant in a zone. */
export function localDay(ms: number, timeZone: string): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date(ms));
}

/** Open in the half hour that holds the instant, by the park's week. */
export function isParkOpen(park: Park, ms: number): boolean {
  const availability = park.availability;
  if (availability.permanentlyAvailable) return true;
  if (!availability.globalAvailability) return false;
  const { weekday, minutes } = localTime(ms, park.timeZoneId);
  const day = availability[`${weekday.toLowerCase()}Availability` as keyof typeof availability];
  if (typeof day !== 'object' || day === null) return false;
  return day.available && day.hourlyAvailability.charAt(Math.floor(minutes / 30)) === 't';
}

/** The price list of a bay (its group's first) or of the park. */
export function priceListFor(state: BackendState, park: Park, bay: Bay | undefined): ParkingPrice | undefined {
  const group = bay ? state.bayGroups.find((g) => g.id === bay.group) : undefined;
  const id = group?.parkingPrice ?? park.parkingPrice;
  return state.parkingPrices.find((p) => p.id === id);
}

function timeOfDayNumber(minutes: number): number {
  return Math.floor(minutes / 60) * 10_000_000 + (minutes % 60) * 100_000;
}

/** The hourly period that applies at the instant: the first in the list for the weekday or every day. */
export function hourlyPeriodAt(price: ParkingPrice | undefined, timeZone: string, ms: number): PricePeriod | undefined {
  if (!price) return undefined;
  const { weekday, minutes } = localTime(ms, timeZone);
  return hourlyPeriodIn(price.pricePeriods, weekday, timeOfDayNumber(minutes));
}

export function kwhPrice(price: ParkingPrice | undefined): number | null {
  return price?.pricePeriods.find((p) => p.type === 'KwH')?.price ?? null;
}

/** The price list a session is charged by: the one it started with, else its bay's or park's. */
function sessionPriceList(state: BackendState, session: SessionPricing, park: Park): ParkingPrice | undefined {
  const own = session.parkingPrice === null ? undefined : state.parkingPrices.find((p) => p.id === session.parkingPrice);
  return (
    own ??
    priceListFor(
      state,
      park,
      state.bays.find((b) => b.id === session.bay),
    )
  );
}

interface SessionPricing {
  park: number;
  bay: number | null;
  startedAt: string | null;
  parkingPrice: number | null;
  /** Parked in the user's own subscribed bay: nothing to pay. */
  freeSession: boolean;
}

/** What a session costs from its start to `endMs` by its price list, before any voucher. */
export function sessionCharge(state: BackendState, session: SessionPricing, endMs: number): Charge {
  const park = state.parks.find((p) => p.id === session.park);
  if (session.startedAt === null || session.freeSession || !park) return { cost: 0, breakdown: [], minutes: 0 };
  const startMs = new Date(session.startedAt).getTime();
  return chargeByPriceList(sessionPriceList(state, session, park), park.timeZoneId, startMs, endMs);
}
