// What the purchase screens read of a park and bay: the park, its territory, the bay, its group,
// the term prices and, for a price, its long-term processing fee.
import { useBay, useBayGroup } from '@/api/bays';
import { usePark } from '@/api/parks';
import { useCalculateProcessingFee } from '@/api/subscriptions';
import { useTerritory } from '@/api/territories';
import { ActivityType } from '@/records/enums';
import { getId } from '@/rules/utilities';
import { getLongTermPrices } from '@/views/parking/parkDetail/rules/priceTexts';

export function usePurchaseData(parkId: number | null | undefined, bayId: number | null | undefined) {
  const parkRead = usePark(parkId);
  const { park } = parkRead;
  const { territory } = useTerritory(getId(park?.territory) ?? null);
  const { bay } = useBay(parkId, bayId);
  const { data: bayGroupData } = useBayGroup(park?.organisation, bay?.group);
  const prices = getLongTermPrices(park, bayGroupData?.bayGroup);
  return { park, parkRead: { error: parkRead.error, settled: !parkRead.isLoading }, territory, bay, prices };
}

/** The long-term processing fee of an amount in the park's bay, once known. */
export function useLongTermFee(
  amount: number | null | undefined,
  territoryId: number | null | undefined,
  parkId: number | null | undefined,
  bayId: number | null | undefined,
): number | undefined {
  return useCalculateProcessingFee(amount, territoryId, ActivityType.LongTerm, parkId, bayId).data;
}
