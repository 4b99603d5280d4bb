// The casual price row: hourly and daily prices of the price list in use, with free minutes and
// the processing fee when a bay is known. A tap opens the cost calculator for that price list.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { MomentInput } from 'moment-timezone';

import { useBayGroup } from '@/api/bays';
import { ParkingType, type Bay, type Park, type Territory } from '@/records';
import { useCalculateProcessingFee } from '@/api/subscriptions';
import { Strings } from '@/i18n';
import { ActivityType } from '@/records/enums';
import { getCurrentHourlyPricePeriod } from '@/rules/prices';
import { useParkingPrice } from '@/api/priceReaders';
import { useNavigation } from '@/shell/navigation/hooks';
import { Routes } from '@/shell/navigation/routes';
import { localizeCurrency } from '@/ui/currency';
import { Spinner } from '@/ui/Spinner';
import { TableRow } from '@/ui/TableRow';
import { Text } from '@/ui/Text';
import { casualPriceText, parkTimeNow } from '@/views/parking/parkDetail/rules/priceTexts';

export interface CasualChargeProps {
  parkingType?: ParkingType;
  park?: Pick<Park, 'id' | 'organisation' | 'timeZoneId' | 'parkingPrice'> | null;
  bay?: Pick<Bay, 'id' | 'group'> | null;
  /** A price-list id that takes precedence over the bay group's and the park's. */
  parkingPrice?: number | null;
  territory?: Pick<Territory, 'id' | 'currencyCode'> | null;
  /** "HH:mm". */
  time?: string;
  date?: MomentInput;
}

function PricingLoadingRow() {
  return (
    <TableRow testID="casual-price-loading" contentLeft={<Spinner small />} label={Strings.pricing}>
      {Strings.loading}
    </TableRow>
  );
}

export function CasualCharge({ parkingType, park, bay, parkingPrice, territory, time, date }: CasualChargeProps) {
  const navigation = useNavigation();
  const { bayGroup } = useBayGroup(park?.organisation, bay?.group);
  // The first id that is neither null nor undefined wins. With parkingPrice null, a group list 12
  // and a park list 7 this gives 12. Using ?? rather than || keeps an id of 0, and the closing
  // null gives the check below one value for "no list".
  const priceListId = parkingPrice ?? bayGroup?.parkingPrice ?? park?.parkingPrice ?? null;
  const { pricePeriods, isLoading } = useParkingPrice(priceListId);
  const hourlyPrice = getCurrentHourlyPricePeriod(pricePeriods)?.price;
  // The price goes in as null when there is no territory or the current hourly price is missing or
  // 0. Like the other hooks this call must stand above the early returns; below them React would
  // see the number of hooks change between renders.
  const { data: fee } = useCalculateProcessingFee(
    territory && hourlyPrice ? hourlyPrice : null,
    territory?.id,
    ActivityType.Casual,
    park?.id,
    bay?.id,
  );

  if (!park) return <PricingLoadingRow />;
  // The spinner row stands only for a park that is not given yet; prices still loading leave the
  // row out altogether. Past this line priceListId is not null, which openCalculator relies on.
  if (priceListId === null || isLoading || !pricePeriods || parkingType === ParkingType.LONG_TERM) return null;
  // A time given by the caller wins; otherwise the time is asked for with the park's own time zone
  // id.
  const text = casualPriceText({
    periods: pricePeriods,
    time: time ?? parkTimeNow(park.timeZoneId),
    date,
    currencyCode: territory?.currencyCode,
  });
  if (text === undefined) return null;

  // Hands on the same price list the row was drawn from. Without a bay the bayId key is left out,
  // not set to undefined.
  const openCalculator = () =>
    navigation.push(Routes.PricingView, {
      parkId: park.id,
      parkingPrice: priceListId,
      ...(bay ? { bayId: bay.id } : {}),
    });

  return (
    <TableRow
      testID="casual-price-row"
      iconLeft="dollarfilled"
      label={Strings.pricing}
      chevron
      onPress={openCalculator}
      renderChildrenAsObject
      labelBottom={fee ? Strings.plus_processing_fee(localizeCurrency(fee, territory?.currencyCode)) : undefined}
    >
      <View style={styles.body}>
        <Text small numberOfLines={2} testID="casual-price-text">
          {text}
        </Text>
      </View>
    </TableRow>
  );
}

/** The same row under its lower-case name. */
export const casualCharge = CasualCharge;

const styles = StyleSheet.create({
  body: { width: '70%' },
});
