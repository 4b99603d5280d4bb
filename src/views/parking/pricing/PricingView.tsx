// Estimates what parking in one park costs between a chosen start and stop, and shows its rates.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { usePark } from '@/api/parks';
import { useCalculateEstimatedAmountByParkingPrice, useParkingPrice } from '@/api/priceReaders';
import { useTerritory } from '@/api/territories';
import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useRouteParams } from '@/shell/navigation/hooks';
import { PricingViewRoute } from '@/shell/navigation/routeRecords';
import { getId } from '@/rules/utilities';
import { localizeCurrency } from '@/ui/currency';
import { Select, type SelectValue } from '@/ui/inputs/Select';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';
import { ParkingPriceBreakdownItemType } from '@/views/parking/sessionRows/sessionTime';
import { TIME_FORMAT, estimateEnd, isoWithOffset } from './pricingTimes';
import { CustomRatesTable, StandardRatesTable } from './RatesTable';
import { usePricingTimes } from './usePricingTimes';

/**
 * Each text serves as both label and value, so what a select hands back is the shown text itself,
 * such as "Wednesday" or "10:15am", which the time functions then parse.
 */
const items = (values: readonly string[]) => values.map((value) => ({ label: value, value }));

/**
 * Wraps a handler for a select's callback. Only null and undefined are dropped, so an empty string
 * would still reach the handler; other values arrive as text.
 */
function chosen(handler: (value: string) => void) {
  // The kit's empty entry changes nothing.
  return (value: SelectValue) => {
    if (value !== null && value !== undefined) handler(String(value));
  };
}

/**
 * The chosen day and time must have the same text form as the entries of their lists: a full
 * weekday name, and a time in TIME_FORMAT. The row holds no state of its own, so a choice shows
 * only once the caller passes the new value back.
 */
interface DayAndTimeRowProps {
  label: string;
  testIDPrefix: string;
  days: readonly string[];
  day: string;
  onDay: (day: string) => void;
  times: readonly string[];
  time: string;
  onTime: (time: string) => void;
}

/** A strapline over a day select and a time select side by side. */
function DayAndTimeRow({ label, testIDPrefix, days, day, onDay, times, time, onTime }: DayAndTimeRowProps) {
  // Both selects stand under one strapline, so the accessibility label joins it with the word for
  // date or time to tell them apart.
  return (
    <>
      <Text grey bold strapline>
        {label}
      </Text>
      <View style={styles.pair}>
        <View style={styles.half}>
          <Select
            testID={`${testIDPrefix}-day`}
            accessibilityLabel={`${label}: ${Strings.date}`}
            items={items(days)}
            value={day}
            onValueChange={chosen(onDay)}
          />
        </View>
        <View style={styles.half}>
          <Select
            testID={`${testIDPrefix}-time`}
            accessibilityLabel={`${label}: ${Strings.time}`}
            items={items(times)}
            value={time}
            onValueChange={chosen(onTime)}
          />
        </View>
      </View>
    </>
  );
}

/**
 * The route's park gives the time zone, the open days and, through its territory, the currency,
 * while the route's price gives both the rate list and the estimate. A choice in either row
 * changes the instants held by usePricingTimes, and the next render asks for the estimate with the
 * new ones. Until the lookups answer, the amounts fall back to 0 and the tables get undefined
 * values, which they accept.
 */
export function PricingView() {
  const [params] = useRouteParams(PricingViewRoute);
  const { park } = usePark(params?.parkId);
  const priceList = useParkingPrice(params?.parkingPrice);
  const { territory } = useTerritory(getId(park?.territory));
  const times = usePricingTimes(park, params?.startTime);
  // The two weekday selects carry no date, so a stop can lie before the start. estimateEnd then
  // asks for the same weekday and time a week later, while the stop row keeps showing the held
  // instant. For a Saturday 10:15am start and a stop on the Monday before it, the estimate runs to
  // the following Monday.
  const estimate = useCalculateEstimatedAmountByParkingPrice(
    params?.parkingPrice,
    isoWithOffset(times.start),
    isoWithOffset(estimateEnd(times.start, times.stop)),
    params?.bayId,
  ).data;

  // The fee is one item of the breakdown, found by its type; without an estimate or such an item
  // it counts as 0, which also hides the fee line under the total.
  const fee = estimate?.breakdown?.find((item) => item.type === ParkingPriceBreakdownItemType.ProcessingFee)?.costInCents ?? 0;
  // The fee is added on top of the estimate's cost: a cost of 400 with a fee of 50 shows as 450 in
  // the total, and 50 again in the small line.
  const total = (estimate?.cost ?? 0) + fee;
  // Whole minutes are split further down into hours and a remainder: 135 becomes 2 and 15.
  const minutes = estimate?.durationInMinutes ?? 0;
  const currency = territory?.currencyCode;
  const periods = priceList.data?.pricePeriods;

  // The time shown in each row is formatted with TIME_FORMAT, the format in which the lists of
  // times are built, so the held time can match an entry.
  return (
    <BaseLayout title={Strings.calculate_parking_cost} subtitle={Strings.calculate_parking_cost_description}>
      <DayAndTimeRow
        label={Strings.start_parking}
        testIDPrefix="pricing-start"
        days={times.days}
        day={times.dayOf(times.start)}
        onDay={times.chooseStartDay}
        times={times.startTimes}
        time={times.start.format(TIME_FORMAT)}
        onTime={times.chooseStartTime}
      />
      <DayAndTimeRow
        label={Strings.stop_parking}
        testIDPrefix="pricing-stop"
        days={times.days}
        day={times.dayOf(times.stop)}
        onDay={times.chooseStopDay}
        times={times.stopTimes}
        time={times.stop.format(TIME_FORMAT)}
        onTime={times.chooseStopTime}
      />
      <View style={styles.costBox}>
        <View>
          <Text h2 testID="pricing-total">{`${localizeCurrency(total, currency)}*`}</Text>
          {fee !== 0 && <Text small>{Strings.incl_processing_fee(localizeCurrency(fee, currency))}</Text>}
        </View>
        <Text testID="pricing-duration">{Strings.park_session_duration(Math.floor(minutes / 60), minutes % 60)}</Text>
      </View>
      <Text small grey mb={2}>
        {Strings.cost_is_an_estimate_and_may_change}
      </Text>
      <View style={styles.rule} />
      <StandardRatesTable periods={periods} territory={territory} park={park} />
      <CustomRatesTable periods={periods} territory={territory} park={park} />
    </BaseLayout>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: spacing(1), marginBottom: spacing(2) },
  half: { flex: 1 },
  costBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colours.BLUE_100,
    borderRadius: spacing(1),
    padding: spacing(2),
    marginBottom: spacing(1),
  },
  rule: { height: 1, backgroundColor: Colours.NEUTRALS_300, marginVertical: spacing(2) },
});
