// Prices and opening hours as the server reads them: the hourly price of a park or bay at a time,
// whether a park is open at a time (in its own zone), and the charge of a stretch of parking.
// A small computation of its own (per started minute at the hourly price), not the app's rules.
import type { Bay, Park, ParkingPrice, PricePeriod } from '../records';
import type { BackendState } from '../state';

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

function covers(period: PricePeriod, time: number): boolean {
  return period.start <= period.end ? time >= period.start && time <= period.end : time >= period.start || time <= period.end;
}

/** The hourly period that applies at the instant: the weekday's own before the default one. */
export function hourlyPeriodAt(price: ParkingPrice | undefined, timeZone: string, ms: number): PricePeriod | undefined {
  if (!price) return undefined;
  const { weekday, minutes } = localTime(ms, timeZone);
  const time = timeOfDayNumber(minutes);
  const hourly = price.pricePeriods.filter((p) => p.type === 'Hourly' && covers(p, time));
  return hourly.find((p) => p.day === weekday) ?? hourly.find((p) => p.day === 'Default');
}

export function kwhPrice(price: ParkingPrice | undefined): number | null {
  return price?.pricePeriods.find((p) => p.type === 'KwH')?.price ?? null;
}

/** Every started minute after the free minutes, at the hourly price, rounded to the lowest unit. */
export function chargeFor(pricePerHour: number, startMs: number, endMs: number, freeMinutes = 0): number {
  const minutes = Math.ceil(Math.max(0, endMs - startMs) / 60_000);
  const billable = Math.max(0, minutes - freeMinutes);
  return Math.round((pricePerHour * billable) / 60);
}

/** What a session costs from its start to `endMs`: its hourly price, after the free minutes of its price period. */
export function sessionCharge(
  state: BackendState,
  session: { park: number; bay: number | null; pricePerHour: number; startedAt: string | null },
  endMs: number,
): number {
  if (session.startedAt === null) return 0;
  const startMs = new Date(session.startedAt).getTime();
  const park = state.parks.find((p) => p.id === session.park);
  const bay = state.bays.find((b) => b.id === session.bay);
  const period = park ? hourlyPeriodAt(priceListFor(state, park, bay), park.timeZoneId, startMs) : undefined;
  return chargeFor(session.pricePerHour, startMs, endMs, period?.freePeriodMinutes ?? 0);
}
