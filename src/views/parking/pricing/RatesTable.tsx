// The calculator's rate tables: the standard hourly and day rates, and the early-bird and night rates.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import type { Park, Territory } from '@/records';
import { PricePeriodType, type PricePeriod } from '@/records/prices.types';
import { getParkAvailability } from '@/rules/parkAvailability';
import { Text } from '@/ui/Text';
import { freeMinutes, freePeriodText, getPeriodsFormatted, hourlyCell, maxCell, rateRows, type FormattedPeriod } from './rates';

/**
 * The first cell of a row is its heading and also its React key and test ID suffix, so it must
 * differ between rows. Cells are placed by position, so a row needs as many cells as there are
 * columns, in the same order.
 */
export interface RatesTableProps {
  columns: readonly string[];
  rows: readonly (readonly string[])[];
  testID?: string;
}

/**
 * Column keys include the index, so two equal headings do not clash. With the test ID
 * "standard-rates", the Monday row gets "standard-rates-Mon"; without a test ID the rows have none
 * either.
 */
export function RatesTable({ columns, rows, testID }: RatesTableProps) {
  return (
    <View testID={testID}>
      <View style={styles.row}>
        {columns.map((column, index) => (
          <Text key={`${column}-${index}`} small grey bold style={[styles.cell, index === 0 && styles.first, styles.header]}>
            {column}
          </Text>
        ))}
      </View>
      {rows.map((row) => (
        <View key={row[0]} style={[styles.row, styles.rule]} testID={testID ? `${testID}-${row[0]}` : undefined}>
          {row.map((cell, index) => (
            <Text key={index} small style={[styles.cell, index === 0 && styles.first]}>
              {cell}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Both tables need periods and park before they can show rows. The territory only supplies the
 * currency, and its absence does not hold the rows back.
 */
export interface RatesProps {
  periods: readonly PricePeriod[] | undefined;
  territory: Territory | undefined;
  park: Park | undefined;
}

/**
 * A period without a cap is described with 24, while a cap of 10 stays 10 and a cap of 0 stays 0.
 * Without a period nothing is rendered.
 */
function describe(period: FormattedPeriod | undefined, name: string) {
  return period ? <Text mb={1}>{Strings.period_description(name, period.start, period.end, period.cap ?? 24)}</Text> : null;
}

export function StandardRatesTable({ periods, territory, park }: RatesProps) {
  // Undefined periods leave out the general description below, whereas an empty list still renders
  // it, with no types to name.
  const formatted = getPeriodsFormatted(periods).periods;
  const free = freeMinutes(periods);
  const currency = territory?.currencyCode;
  // The order of the cell functions must follow the columns given to RatesTable: hourly first,
  // then the day maximum. A park without availability passes null, which makes rateRows mark each
  // weekday closed; without periods or park only the column headings remain.
  const rows =
    periods && park
      ? rateRows(periods, park.availability ? getParkAvailability(park).availability : null, currency, [
          hourlyCell(periods, currency),
          maxCell(periods, PricePeriodType.Day, currency),
        ])
      : [];
  return (
    <>
      <Text bold>{Strings.how_our_rates_work}</Text>
      {formatted && <Text mb={2}>{Strings.casual_pricing_description(formatted.map((period) => period.type))}</Text>}
      <Text bold>{Strings.standard_rates}</Text>
      {describe(
        formatted?.find((period) => period.type === PricePeriodType.Day),
        PricePeriodType.Day,
      )}
      {free > 0 && (
        <>
          <Text bold>{Strings.free_parking_period}</Text>
          <Text mb={1}>{Strings.free_parking_period_description(freePeriodText(free))}</Text>
        </>
      )}
      <RatesTable testID="standard-rates" columns={['', Strings.hourly, Strings.day]} rows={rows} />
    </>
  );
}

export function CustomRatesTable({ periods, territory, park }: RatesProps) {
  const formatted = getPeriodsFormatted(periods).periods ?? [];
  const earlyBird = formatted.find((period) => period.type === PricePeriodType.EarlyBird);
  const night = formatted.find((period) => period.type === PricePeriodType.Night);
  // Past this point at least one formatted period exists, so the periods were given and only the
  // park can still be absent.
  if (!earlyBird && !night) return null;
  const currency = territory?.currencyCode;
  // One list drives both the headings and the cells, which keeps them aligned: with a night period
  // alone, the table has an empty heading and the night one, and each row has a day and one
  // maximum.
  const kinds = [
    ...(earlyBird ? [{ title: Strings.earlyBird, type: PricePeriodType.EarlyBird }] : []),
    ...(night ? [{ title: Strings.night, type: PricePeriodType.Night }] : []),
  ];
  const rows =
    periods && park
      ? rateRows(
          periods,
          park.availability ? getParkAvailability(park).availability : null,
          currency,
          kinds.map((kind) => maxCell(periods, kind.type, currency)),
        )
      : [];
  return (
    <>
      <Text bold mt={2}>
        {Strings.other_rates}
      </Text>
      {describe(earlyBird, Strings.earlyBird)}
      {describe(night, Strings.night)}
      <RatesTable testID="other-rates" columns={['', ...kinds.map((kind) => kind.title)]} rows={rows} />
    </>
  );
}

/**
 * The first column shares the width like the others but stops growing at 80, which leaves the rest
 * to the price cells.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 40, alignItems: 'center' },
  rule: { borderBottomWidth: 1, borderBottomColor: Colours.NEUTRALS_300 },
  cell: { flex: 1 },
  first: { maxWidth: 80 },
  header: { textTransform: 'uppercase' },
});
