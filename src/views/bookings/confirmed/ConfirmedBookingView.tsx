// One confirmed booking: the day and its hours, the park, the bay (exchangeable), the vehicle, the
// payment card and price, and its cancellation after a confirmation.
import React, { useCallback, useRef, useState } from 'react';

import { Strings } from '@/i18n';
import { ParkingType } from '@/records';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import { ConfirmedBookingRoute } from '@/shell/navigation/routeRecords';
import { Routes } from '@/shell/navigation/routes';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { Text } from '@/ui/Text';
import { DriveTimeTableRow } from '@/views/map/directions/DriveTimeTableRow';
import { CasualCharge } from '@/views/parking/parkDetail/blocks/CasualCharge';
import { getOpeningTime } from '@/views/parking/parkDetail/rules/openingHours';
import { BayRow } from '@/views/parking/sessionRows/BayRow';
import { CarParkNameRow } from '@/views/parking/sessionRows/CarParkNameRow';
import { SharingPoolRow } from '@/views/parking/sessionRows/SharingPoolRow';
import { TandemBayAllocatedAlert } from '@/views/parking/sessionRows/TandemBayAllocatedAlert';
import { CreditCardRow, DateRow, FailedPaymentBanner, NoBayRow, OpeningHoursRow, VehicleRow } from './BookingRows';
import { useConfirmedBooking } from './useConfirmedBooking';

/** The cancel question: resolves true for Yes, false for No or a close without an answer. */
function useCancelQuestion() {
  const [shown, setShown] = useState(false);
  // Holds the resolver of the question now open. A ref suits it because changing it needs no
  // render and the answer callback reads the latest one without being rebuilt.
  const resolver = useRef<((answer: boolean) => void) | undefined>(undefined);
  const ask = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        // Stored before the dialog is shown, so that no answer can come while there is nothing to
        // resolve.
        resolver.current = resolve;
        setShown(true);
      }),
    [],
  );
  const answer = useCallback((value: boolean) => {
    setShown(false);
    resolver.current?.(value);
    // Cleared after use, so a further answer to the same question, such as a close after No, calls
    // nothing.
    resolver.current = undefined;
  }, []);
  return { shown, ask, answer };
}

/**
 * Puts together the data and actions from the booking hook, the cancel question and the route's
 * params. The lookup decides between three forms: loading, missing, and the full booking.
 */
export function ConfirmedBookingView() {
  const navigation = useNavigation();
  const [params] = useRouteParams(ConfirmedBookingRoute);
  const booking = useConfirmedBooking(params.parkingRequestId);
  const question = useCancelQuestion();
  const { revalidate, backButtonToMapView } = params;

  // Coming from a flow that must not be returned to, the whole stack is replaced by the map;
  // otherwise one screen is popped. Cancelling doesn't use this and pops in either case.
  const back = useCallback(() => {
    if (backButtonToMapView) navigation.reset({ index: 0, routes: [{ name: Routes.QuorvaneMapView }] });
    else navigation.pop();
  }, [backButtonToMapView, navigation]);

  // The order matters: ask, cancel, refresh, leave. A No, or a cancellation that didn't succeed,
  // ends it with the screen still open.
  const handleCancelBooking = useCallback(async () => {
    if (!(await question.ask())) return;
    if (!(await booking.cancel())) return;
    // Started without waiting, since leaving the screen doesn't depend on the next confirmed
    // booking.
    void booking.refetchNextConfirmed();
    // Awaited so that the opener's refresh is finished before the pop uncovers it. The param is
    // optional, and without it this step passes straight on.
    await revalidate?.();
    navigation.pop();
  }, [question, booking, revalidate, navigation]);

  const { lookup, request, park, bay, date } = booking;
  // The date is required along with the request because the rows below can't be drawn without it.
  // This check also narrows both types for the rest of the render.
  if (lookup.state !== 'found' || !request || !date) {
    // Only a lookup that has ended as missing shows the unable text and stops the spinner. Each
    // other unfinished state, such as a request found but no date yet, stays in the loading form,
    // and the back arrow works in both.
    const missing = lookup.state === 'missing';
    return (
      <BaseLayout
        title={Strings.future_booking_confirmation_title}
        subtitle={missing ? Strings.sorry_we_are_unable_to_show_this_view : undefined}
        loading={!missing}
        onBackPress={back}
      />
    );
  }

  // An absent bay gets the empty row, while one still being read goes to BayRow with its loading
  // flag. The charge is left out until both park and territory are known, and its time is
  // undefined until the day's hours are. Closing the dialog by any route answers the question: Yes
  // gives true, No and a plain close give false, so the waiting cancel handler isn't left hanging.
  return (
    <BaseLayout
      title={Strings.future_booking_confirmation_title}
      subtitle={Strings.future_booking_confirmation_info_text}
      loading={booking.loading}
      onBackPress={back}
      buttons={[
        <Button
          key="cancel"
          testID="cancel-booking"
          destructive
          loading={booking.loading}
          onPress={() => void handleCancelBooking()}
        >
          {Strings.cancel_booking}
        </Button>,
      ]}
    >
      <FailedPaymentBanner sessionId={booking.failedSessionId} />
      <TandemBayAllocatedAlert bay={bay} />
      {request.isSharingPool ? <SharingPoolRow /> : null}
      <DateRow date={date} />
      <OpeningHoursRow dayAvailability={booking.dayAvailability} />
      <CarParkNameRow displayName={park?.displayName} />
      <DriveTimeTableRow park={park} />
      {booking.bayAbsent ? (
        <NoBayRow />
      ) : (
        <BayRow
          bay={bay}
          parkId={request.park}
          baysAvailable={booking.baysAvailable}
          parkingType={ParkingType.CASUAL}
          loading={booking.baysLoading}
          disableBayAvailabilityWarning
          onChange={(chosen) => void booking.changeBay(chosen)}
        />
      )}
      <VehicleRow
        selectedVehicle={booking.vehicle}
        isLoading={booking.vehicleLoading}
        onChange={(vehicleId) => void booking.changeVehicle(vehicleId)}
      />
      <CreditCardRow />
      {park && booking.territory ? (
        <CasualCharge
          parkingType={ParkingType.CASUAL}
          territory={booking.territory}
          park={park}
          time={booking.dayAvailability ? getOpeningTime(booking.dayAvailability) : undefined}
          date={date}
          bay={bay}
          parkingPrice={booking.priceId}
        />
      ) : null}
      <Dialog
        isVisible={question.shown}
        onClose={() => question.answer(false)}
        negativeText={Strings.no}
        negativeProps={{ type: 'outline', testID: 'cancel-booking-no' }}
        onNegativePress={() => question.answer(false)}
        positiveText={Strings.yes}
        positiveProps={{ destructive: true, testID: 'cancel-booking-yes' }}
        onPositivePress={() => question.answer(true)}
      >
        <Text>{Strings.are_you_sure_you_want_to_cancel_your_booking}</Text>
      </Dialog>
    </BaseLayout>
  );
}
