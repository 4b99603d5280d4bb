// Cached readers of price lists and price estimates.
import { useMySWR, type DataHookResult } from './readers';
import { generateQueryString } from './newClient';
import { segment } from './pathSegment';
import type { EstimatedSessionAmount, ParkingPrice } from '@/records/prices.types';
import { checkedFetch } from './answerCheck';
import { EstimatedSessionAmountSchema, ParkingPriceSchema } from '@/records/prices.schemas';

type Id = number | string | null | undefined;

/** An estimate shown on screen is fetched again this often. */
const ESTIMATE_REFRESH_MILLIS = 60000;

const checkedPrice = checkedFetch(ParkingPriceSchema);
const checkedEstimate = checkedFetch(EstimatedSessionAmountSchema);

/** A price list by its id. */
const parkingPriceKey = (id: Id) => (id ? `v1/parking-price/${segment(id)}` : null);

export function useParkingPrice(id: Id): DataHookResult<ParkingPrice> {
  return useMySWR<ParkingPrice>(parkingPriceKey(id), checkedPrice);
}

/** One read of a price list, outside a screen's readers; nothing without an id. */
export async function getParkingPrice(id: Id): Promise<ParkingPrice | undefined> {
  const key = parkingPriceKey(id);
  return key ? checkedPrice(key) : undefined;
}

/** The price list that applies to the signed-in user in that bay. */
export function useParkingPriceForUserInBay(parkId: Id, bayId: Id): DataHookResult<ParkingPrice> {
  return useMySWR<ParkingPrice>(
    parkId && bayId ? `parks/${segment(parkId)}/parking-prices/user/${segment(bayId)}` : null,
    checkedPrice,
  );
}

export interface EstimateQuery extends Record<string, unknown> {
  organisationId?: number | string | null;
  parkId?: number | string | null;
  sessionId?: number | string | null;
  start?: string | null;
}

/** The running estimate of a session (or a planned one), fetched again every minute while shown. */
export function useCalculateEstimatedAmount(query: EstimateQuery): DataHookResult<EstimatedSessionAmount> {
  const { parkId } = query;
  const key =
    parkId && (query.start || query.sessionId)
      ? `v1/parking-price/park/${segment(parkId)}/calculateEstimatedSessionAmount${generateQueryString(query)}`
      : null;
  return useMySWR<EstimatedSessionAmount>(key, checkedEstimate, { refreshInterval: ESTIMATE_REFRESH_MILLIS });
}

/** The estimate by price list for a stay from `start` to `end` (ISO 8601 texts with the local offset). */
export function useCalculateEstimatedAmountByParkingPrice(
  id: Id,
  start: string | null | undefined,
  end: string | null | undefined,
  bayId: Id,
): DataHookResult<EstimatedSessionAmount> {
  const key =
    id && start
      ? `v1/parking-price/${segment(id)}/calculate-estimated-amount${generateQueryString({ start, end, bayId })}`
      : null;
  return useMySWR<EstimatedSessionAmount>(key, checkedEstimate);
}
