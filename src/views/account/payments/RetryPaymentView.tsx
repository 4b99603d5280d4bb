// Settling an outstanding payment: what it was for, what it costs, and one button that charges the
// card again or takes the user through the bank's authentication.
import moment from 'moment-timezone';
import React from 'react';

import { Strings } from '@/i18n';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import { RetryPaymentRoute } from '@/shell/navigation/routeRecords';
import { Button } from '@/ui/Button';
import { TableRow } from '@/ui/TableRow';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';
import { SessionCharges } from '@/views/parking/summary/SessionCharges';
import { AccountCreditCardsCardItem } from '@/views/parking/sessionRows/UserDetailsCard';
import { CarParkNameRow } from '@/views/parking/sessionRows/CarParkNameRow';
import { ChargeDetails } from './ChargeDetails';
import { needsAuthentication, paymentTypeText } from './retryPaymentRules';
import { useRetryPayment } from './useRetryPayment';
import type { RetryVariant } from './useRetryPayment';
import { __WEB__ } from '@/ui/webBuild';

/**
 * The fifth of March 2024 reads "05 Mar 2024" in this format, and half past two that afternoon
 * reads "02:30pm, Tuesday 05 March 2024" in the next.
 */
const DATE_FORMAT = 'DD MMM YYYY';
const TIME_FORMAT = 'hh:mma, dddd DD MMMM YYYY';

/**
 * Moment takes undefined as the present moment and null as an invalid date. Returning empty text
 * first keeps a session with no end time from showing either.
 */
function timeText(instant: string | null | undefined): string {
  return instant ? moment(instant).format(TIME_FORMAT) : '';
}

/**
 * The hook loads the data and carries out the payment, while this component only lays out what it
 * returns. A payment, a session, both or neither may be present, and each row checks for the data
 * it needs. The variant is handed to the hook and changes nothing in the layout here.
 */
export function RetryPaymentView({ variant = 'phone' }: { variant?: RetryVariant }) {
  const navigation = useNavigation(RetryPaymentRoute);
  const [params] = useRouteParams(RetryPaymentRoute);
  // The hook gets an empty object when the route has no parameters, so it can read optional fields
  // without a check of its own.
  const retry = useRetryPayment(params ?? {}, navigation, variant);
  const { detail, session, park } = retry;
  // One flag sets the title, the subtitle and the button's label, so the three cannot disagree. It
  // follows the current detail, so a retry that turns out to need the bank changes all of them
  // once the detail is read again.
  const authenticate = needsAuthentication(detail);
  // Undefined means that there is no wording for this payment, and the type row is then left out
  // instead of shown blank.
  const typeText = detail ? paymentTypeText(detail) : undefined;
  // The park and card rows wait for a payment or a session, so with neither the screen keeps just
  // its headings and any notice.
  const shown = !!detail || !!session;

  // Showing and enabling are separate: the button may be on screen but disabled, as when the
  // processor's key could not be read. While a press is being handled it shows as loading.
  const buttons = retry.showButton
    ? [
        <Button
          key="retry"
          testID="retry-payment-button"
          disabled={retry.buttonDisabled}
          loading={retry.busy}
          onPress={() => void retry.onPress()}
        >
          {authenticate ? Strings.authenticate : Strings.retry}
        </Button>,
      ]
    : [];

  // A session takes precedence for the charges: its own summary is drawn even when a payment
  // detail is also there, and the plain charge row appears only for a payment without a session.
  // This avoids listing the same amount twice.
  return (
    <BaseLayout
      title={authenticate ? Strings.authenticate_transaction : Strings.retry_transaction}
      subtitle={authenticate ? Strings.re_authenticate_instructions : Strings.please_find_details_below}
      loading={retry.loading}
      buttons={buttons}
    >
      <Text h2 style={{ marginBottom: spacing(1) }}>
        {Strings.details}
      </Text>
      {!!retry.notice && (
        <Text small testID="retry-payment-notice">
          {retry.notice}
        </Text>
      )}
      {detail && (
        <TableRow iconLeft="calendarDollar" label={Strings.payment_date} testID="payment-date-row">
          {moment(detail.date ?? undefined).format(DATE_FORMAT)}
        </TableRow>
      )}
      {detail && typeText !== undefined && (
        <TableRow iconLeft="tags" label={Strings.payment_type} testID="payment-type-row">
          {typeText}
        </TableRow>
      )}
      {session ? (
        <SessionCharges parkSession={session} currencyCode={retry.currencyCode} finishParkingData={retry.finishParkingData} />
      ) : (
        detail && <ChargeDetails entity={detail} currencyCode={retry.currencyCode} />
      )}
      {shown && park && (
        <>
          <CarParkNameRow displayName={park.displayName ?? park.address} />
          <TableRow iconLeft="locationpin" label={Strings.location} textProps={{ small: true, numberOfLines: 2 }}>
            {park.address ?? ''}
          </TableRow>
        </>
      )}
      {session && (
        <>
          <TableRow iconLeft="stopwatch" label={Strings.session_started} testID="session-started-row">
            {timeText(session.startedAt)}
          </TableRow>
          <TableRow iconLeft="tickfilled" label={Strings.session_ended} testID="session-ended-row">
            {timeText(session.endedAt)}
          </TableRow>
        </>
      )}
      {shown && <AccountCreditCardsCardItem />}
    </BaseLayout>
  );
}

/**
 * The web build's recovery screen: the processor's web layer loaded with the park's organisation key
 * (the master key for a park without one); no overlay once the park is known, the button always
 * pressable, a press during loading held until the layer is ready.
 */
export function RetryPaymentWebView() {
  return <RetryPaymentView variant="web" />;
}

/** The route's component: the phone screen, or the web build's. */
export function RetryPaymentRootView() {
  // Both branches end in the same view, so the builds differ here only in the variant passed to
  // the hook.
  return __WEB__ ? <RetryPaymentWebView /> : <RetryPaymentView />;
}
