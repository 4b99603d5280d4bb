// "Confirm details": the park, the term price, the bay, the vehicles and card, the voucher and the
// total; the button buys the subscription or accepts the invitation, then shows it on the map.
import React, { useEffect, useState } from 'react';

import { useUserVehicles } from '@/api/vehicles';
import { Strings } from '@/i18n';
import { ParkingActivity, ParkingType, Term } from '@/records';
import type { Bay } from '@/records';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { UnavailableScreen } from '@/shell/frame/UnavailableScreen';
import { useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import { StartSubscriptionSummaryViewRoute } from '@/shell/navigation/routeRecords';
import { Routes } from '@/shell/navigation/routes';
import { useSelector } from '@/store/hooks';
import { Button } from '@/ui/Button';
import { localizeCurrency } from '@/ui/currency';
import { TableRow } from '@/ui/TableRow';
import { BayRow } from '@/views/parking/sessionRows/BayRow';
import { CarParkNameRow } from '@/views/parking/sessionRows/CarParkNameRow';
import { InstructionsCard } from '@/views/parking/sessionRows/InstructionsCard';
import { SelectedVoucherCard } from '@/views/parking/sessionRows/SelectedVoucherCard';
import { UserDetailsCard } from '@/views/parking/sessionRows/UserDetailsCard';
import { mapBayToBayWithSharingPool } from '@/views/parking/sessionRows/bayPresentation';
import { recordId, recordProblem } from '@/views/parking/shared/recordAvailability';
import { LocationCard } from './LocationCard';
import { hasBlockedVehicle, startAmounts } from './startRules';
import { TermPriceRow } from './TermPriceRow';
import { useLongTermFee, usePurchaseData } from './usePurchaseData';
import { useStartSubscription } from './useStartSubscription';

/**
 * One shared array, so that a missing bay list does not create a new one on each render.
 */
const NO_BAYS: readonly Bay[] = [];

/**
 * The route params lead to the park, bay and prices; from the price and the voucher come the
 * discount, the two fees and the total. The same button serves a purchase and an invitation, and
 * onStart tells them apart.
 */
export function StartSubscriptionSummaryView() {
  const navigation = useNavigation(StartSubscriptionSummaryViewRoute);
  const [params] = useRouteParams(StartSubscriptionSummaryViewRoute);
  const { parkId, bayId, term, startDate, baysAvailable, isInvitationConfirmation, employeeSubscriptionId } = params;
  const weekly = term === Term.Week;
  // With a subscription id the voucher is looked up under that id, otherwise under the park id.
  const voucher = useSelector((state) =>
    employeeSubscriptionId !== undefined
      ? state.user.longTermVoucher[String(employeeSubscriptionId)]
      : state.user.longTermVoucher[String(parkId)],
  );
  const { park, parkRead, territory, bay, prices } = usePurchaseData(parkId, bayId);
  const problem = recordProblem(recordId(parkId), { record: park, ...parkRead });
  const { vehicles, data: vehiclesData } = useUserVehicles();
  const [chosenBay, setChosenBay] = useState<Bay | null | undefined>(undefined);
  // The bay of the route is loaded later than the first render, so it is filled in here. `current
  // ?? bay` keeps a bay the user has picked when the record is read again and arrives as a new
  // object.
  useEffect(() => {
    if (bay) setChosenBay((current) => current ?? bay);
  }, [bay]);

  // Stays 0 until the prices are loaded, or when the park has none for this term. Any term other
  // than Week is treated as monthly.
  const price = (weekly ? prices.pricePerWeek : prices.pricePerMonth) ?? 0;
  const { discount, discountedPrice } = startAmounts(price, voucher);
  const fee = useLongTermFee(price, territory?.id, parkId, bayId);
  // The fee is asked for again on the discounted price, as it depends on the amount: 2000 with 15
  // % off gives 1700, a fee of 34 and a total of 1734. The fee on the full price goes to the term
  // row alone. A fee that is not known yet adds 0 to the total.
  const discountedFee = useLongTermFee(discountedPrice, territory?.id, parkId, bayId);
  const total = discountedPrice + (discountedFee ?? 0);
  const currencyCode = territory?.currencyCode;
  const blocked = hasBlockedVehicle(vehicles);
  const { loading, start } = useStartSubscription();

  const onStart = () => {
    // `vehiclesData` tells a loaded empty list from one still on its way; without it a quick press
    // would send a user who has vehicles to the vehicle screen.
    if (vehiclesData && (vehicles ?? []).length === 0) {
      // Replaces this screen instead of stacking on it, and passes along the route and the values
      // for coming back.
      navigation.replace(Routes.VehiclesView, {
        destination: {
          route: Routes.StartSubscriptionSummaryView,
          params: { employeeSubscriptionId, parkId, isInvitationConfirmation },
        },
      });
      return;
    }
    // An invitation id is passed just when the flag and the id are both there; otherwise it is
    // undefined. The promise is not awaited, and progress shows through `loading`.
    void start({
      navigation,
      parkId,
      term: weekly ? Term.Week : Term.Month,
      price,
      startDate,
      territory,
      chosenBay,
      invitationId: isInvitationConfirmation && employeeSubscriptionId !== undefined ? employeeSubscriptionId : undefined,
    });
  };

  const buttons = [
    <Button key="start" testID="subscription-confirm-start" loading={loading} disabled={blocked} onPress={onStart}>
      {Strings.confirm_and_start}
    </Button>,
  ];
  // A fee of 0 or one not yet known leaves the bracket out.
  const totalFee = discountedFee ? ` (${Strings.incl_processing_fee(localizeCurrency(discountedFee, currencyCode))})` : '';

  // Stands after the hooks, because React needs the same hooks to run on every render, whether or
  // not the park is found.
  if (problem) return <UnavailableScreen toolbarTitle={Strings.confirm_details} message={problem} />;
  return (
    <BaseLayout title={Strings.confirm_details} loading={loading} buttons={park ? buttons : undefined}>
      {!!park && (
        <>
          <CarParkNameRow displayName={park.displayName} />
          <LocationCard park={park} />
        </>
      )}
      <TermPriceRow
        testID="subscription-summary-term"
        term={weekly ? Term.Week : Term.Month}
        price={price}
        fee={fee}
        currencyCode={currencyCode}
        label={weekly ? Strings.weekly_subscription : Strings.monthly_subscription}
        iconLeft="key"
      />
      <BayRow
        bay={chosenBay}
        parkId={parkId}
        baysAvailable={mapBayToBayWithSharingPool(baysAvailable ?? NO_BAYS, [])}
        parkingType={ParkingType.LONG_TERM}
        onChange={setChosenBay}
      />
      <UserDetailsCard parkId={parkId} selectSubscriptionVehicles={!!park?.maxVehiclesPerSubscription} />
      <TableRow testID="subscription-summary-total" iconLeft="dollarfilled" label={Strings.total_to_be_charged}>
        {`${localizeCurrency(total, currencyCode)}${totalFee}`}
      </TableRow>
      {!!park && (
        <SelectedVoucherCard
          territory={territory}
          voucher={voucher}
          park={park}
          activity={ParkingActivity.LongTerm}
          discount={discount}
        />
      )}
      {!!park && <InstructionsCard park={park} />}
    </BaseLayout>
  );
}
