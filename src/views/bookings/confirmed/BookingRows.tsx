// The rows of the confirmed booking: the day, the park's hours that day, the vehicle, the missing
// bay, the payment card and the failed-payment banner.
import type { Moment } from 'moment-timezone';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useUserCards } from '@/api/payments';
import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import type { Vehicle } from '@/records';
import { useNavigation } from '@/shell/navigation/hooks';
import { Routes } from '@/shell/navigation/routes';
import { Button } from '@/ui/Button';
import { TableRow } from '@/ui/TableRow';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';
import { getOpeningHoursFromAvailString } from './openingHours';

/**
 * Formats the moment in the zone it already carries, with no conversion here, for example "Thu,
 * 7th Jan, 2027".
 */
export function DateRow({ date }: { date: Moment }) {
  return (
    <TableRow testID="date-row" iconLeft="calendar" label={Strings.date}>
      {date.format('ddd, Do MMM, YYYY')}
    </TableRow>
  );
}

/** A day of a park's week, its half hours as "t"/"f" text or as flags. */
export interface DayRecord {
  /**
   * When false, the day counts as closed whatever the half hours say.
   */
  available: boolean;
  hourlyAvailability: string | readonly boolean[];
}

/**
 * Brings both forms to the text form the hours parser takes: [true, false, true] becomes "tft",
 * and text passes through unchanged.
 */
function hourlyText(hourly: DayRecord['hourlyAvailability']): string {
  return typeof hourly === 'string' ? hourly : hourly.map((open) => (open ? 't' : 'f')).join('');
}

/**
 * Three cases end as closed: no day record, a day marked unavailable, and half hours from which no
 * opening span is found. Otherwise a pair such as 7am and 6pm becomes "7am - 6pm".
 */
export function openingHoursText(day: DayRecord | null | undefined): string {
  const hours = day?.available ? getOpeningHoursFromAvailString(hourlyText(day.hourlyAvailability)) : undefined;
  return hours ? `${hours[0]} - ${hours[1]}` : Strings.closed;
}

/**
 * Without isLoading, a day that hasn't been read yet shows as closed, so a caller that wants the
 * loading text has to pass the flag.
 */
export function OpeningHoursRow({ dayAvailability, isLoading }: { dayAvailability?: DayRecord | null; isLoading?: boolean }) {
  return (
    <TableRow testID="opening-hours-row" condensed iconLeft="clock" label={Strings.opening_hours}>
      {isLoading ? Strings.loading : openingHoursText(dayAvailability)}
    </TableRow>
  );
}

export interface VehicleRowProps {
  selectedVehicle?: Vehicle | null;
  /**
   * Leaving this out makes the row read-only, without chevron or press.
   */
  onChange?: (vehicleId: number) => void;
  isLoading: boolean;
}

export function VehicleRow({ selectedVehicle, onChange, isLoading }: VehicleRowProps) {
  const navigation = useNavigation();
  const registration = selectedVehicle?.registration;
  // The chevron and the press handler both hang on this flag, so the row never looks pressable
  // when it isn't. A missing vehicle doesn't block it: the value is empty, but one can still be
  // chosen.
  const changeable = !!onChange && !isLoading;
  // The callback itself travels as a route param, so the choice made on the vehicles screen comes
  // back as an id to the owner of this row.
  const open = () =>
    navigation.push(Routes.VehiclesView, {
      onVehicleSelect: onChange,
      showVehicleModificationButtons: false,
      selectedVehicleId: selectedVehicle?.id,
    } as never);
  return (
    <TableRow
      testID="vehicle-row"
      iconLeft="car"
      label={Strings.vehicle}
      chevron={changeable}
      onPress={changeable ? open : undefined}
    >
      {isLoading ? <Text>{Strings.loading}</Text> : registration ? <Text rego>{registration}</Text> : null}
    </TableRow>
  );
}

/** The bay row of a booking without a bay to show: an empty value, never a spinner. */
export function NoBayRow() {
  return <TableRow testID="bay-row" iconLeft="bay" label={Strings.bay} />;
}

export function CreditCardRow({ disableChanging }: { disableChanging?: boolean }) {
  const navigation = useNavigation();
  const { data, isLoading } = useUserCards();
  // Falls back to the first card when the current id matches none: with cards 4 and 9 and a
  // current id of 7, card 4 is shown. An empty list leaves undefined and the text for no cards.
  const card = data?.cards.find((c) => c.id === data.currentCardId) ?? data?.cards[0];
  const text = isLoading ? Strings.loading : card ? `${Strings.card_ending} ${card.last4}` : Strings.no_cards;
  const changeable = !disableChanging && !isLoading;
  return (
    <TableRow
      testID="credit-card-row"
      iconLeft="cardpayment"
      label={Strings.payment_method}
      chevron={changeable}
      onPress={changeable ? () => navigation.push(Routes.CreditCardView) : undefined}
    >
      {text}
    </TableRow>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: Colours.ORANGE_100, padding: spacing(2), borderRadius: 3, marginBottom: spacing(1) },
});

/** While a payment has failed: the warning and the way to its retry. */
export function FailedPaymentBanner({ sessionId }: { sessionId: number | null | undefined }) {
  const navigation = useNavigation();
  // Compared with null and undefined explicitly, so that a session id of 0 would still count as a
  // failed payment.
  if (sessionId === null || sessionId === undefined) return null;
  return (
    <View testID="failed-payment-banner" style={styles.banner}>
      <Text>{Strings.you_have_a_failed_payment}</Text>
      <Button type="link" testID="resolve-payment" onPress={() => navigation.push(Routes.RetryPaymentRequest, { sessionId })}>
        {Strings.resolve}
      </Button>
    </View>
  );
}
