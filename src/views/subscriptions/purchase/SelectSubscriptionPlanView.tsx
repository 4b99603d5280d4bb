// "Long-term parking": the weekly and monthly price of a bay with their fees and the voucher the
// user holds for the park; a term leads on to the details, through a card or a vehicle if missing.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Strings } from '@/i18n';
import { ParkingActivity, Term } from '@/records';
import type { Vehicle } from '@/records';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import type { AppNavigation } from '@/shell/navigation/appNavigation';
import { SelectSubscriptionPlanRoute } from '@/shell/navigation/routeRecords';
import type { SubscriptionDetailsViewPrams } from '@/shell/navigation/routeParams';
import { Routes } from '@/shell/navigation/routes';
import { useSelector } from '@/store/hooks';
import { Text } from '@/ui/Text';
import { SupportFooterView } from '@/views/support';
import { SelectedVoucherCard } from '@/views/parking/sessionRows/SelectedVoucherCard';
import { TermPriceRow } from './TermPriceRow';
import { useLongTermFee, usePurchaseData } from './usePurchaseData';

/**
 * What goToTerm needs to know about the user, as plain values, so that it can decide without the
 * store. A null currentVehicleId means that no default vehicle is set.
 */
export interface BuyerState {
  hasCard: boolean;
  vehicles: readonly Pick<Vehicle, 'id'>[];
  currentVehicleId: number | null;
}

/** Where a chosen term leads: the details when the user has a card and a default vehicle. */
export function goToTerm(navigation: Pick<AppNavigation, 'push'>, buyer: BuyerState, params: SubscriptionDetailsViewPrams) {
  // The card and add-vehicle routes receive this as the place to go on to, with a copy of the
  // params, so that the chosen term and bay are not lost on the detour.
  const destination = { route: Routes.SubscriptionDetailsView, params: { ...params } };
  // The checks run in this order and the first gap wins: a user with neither card nor vehicle is
  // sent to the card first.
  if (!buyer.hasCard) return navigation.push(Routes.AddNewCard, { destination });
  if (buyer.vehicles.length === 0) return navigation.push(Routes.AddNewVehicleView, { destination });
  // The id has to match a vehicle in the list. A null id, or one left from a vehicle that is no
  // longer there, counts as no default.
  const hasDefault = buyer.vehicles.some((vehicle) => vehicle.id === buyer.currentVehicleId);
  if (!hasDefault) return navigation.push(Routes.VehiclesView);
  return navigation.push(Routes.SubscriptionDetailsView, params);
}

/**
 * Shows a row for each term that has a price; pressing one hands the term, the route's own params
 * and the user's state from the store to goToTerm, which picks the next screen.
 */
export function SelectSubscriptionPlanView() {
  const navigation = useNavigation(SelectSubscriptionPlanRoute);
  const [{ parkId, bayId, feature, baysAvailable }] = useRouteParams(SelectSubscriptionPlanRoute);
  const currentCardId = useSelector((state) => state.user.currentCardId);
  const vehicles = useSelector((state) => state.user.vehicles);
  const currentVehicleId = useSelector((state) => state.user.currentVehicleId);
  // Vouchers are keyed by the park id as a string.
  const voucher = useSelector((state) => state.user.longTermVoucher[String(parkId)]);
  const { park, territory, prices } = usePurchaseData(parkId, bayId);
  // Both fees are requested on every render, even for a term without a price, because hooks may
  // not sit behind a condition.
  const weeklyFee = useLongTermFee(prices.pricePerWeek, territory?.id, parkId, bayId);
  const monthlyFee = useLongTermFee(prices.pricePerMonth, territory?.id, parkId, bayId);
  const currencyCode = territory?.currencyCode;

  // A vehicle list that is not in the store counts as empty here. The card id is reduced to a yes
  // or no, as goToTerm does not need the card itself.
  const choose = (term: Term) =>
    goToTerm(
      navigation,
      { hasCard: !!currentCardId, vehicles: vehicles ?? [], currentVehicleId },
      { parkId, term, bayId, feature, baysAvailable },
    );

  // The price checks compare with null, so a price of 0 still gets its row, while a null price
  // hides the term. The voucher heading needs just the voucher; its card also waits for the park
  // record.
  return (
    <BaseLayout title={Strings.long_term_parking} subtitle={Strings.select_from_available_options}>
      {prices.pricePerWeek !== null && (
        <TermPriceRow
          testID="plan-weekly"
          term={Term.Week}
          price={prices.pricePerWeek}
          fee={weeklyFee}
          currencyCode={currencyCode}
          label={Strings.weekly_subscription}
          iconLeft="key"
          chevron
          onPress={() => choose(Term.Week)}
        />
      )}
      {prices.pricePerMonth !== null && (
        <TermPriceRow
          testID="plan-monthly"
          term={Term.Month}
          price={prices.pricePerMonth}
          fee={monthlyFee}
          currencyCode={currencyCode}
          label={Strings.monthly_subscription}
          iconLeft="key"
          chevron
          onPress={() => choose(Term.Month)}
        />
      )}
      {!!voucher && (
        <>
          <Text strapline bold mt={27}>
            {Strings.voucher}
          </Text>
          {!!park && (
            <SelectedVoucherCard territory={territory} voucher={voucher} park={park} activity={ParkingActivity.LongTerm} />
          )}
        </>
      )}
      <View style={styles.footerSpace} />
      <SupportFooterView />
    </BaseLayout>
  );
}

const styles = StyleSheet.create({ footerSpace: { height: 18 } });
