// One past session: where, when (in the park's zone), what it cost with voucher and fee, the bay, the
// vehicle and the receipt. An id it cannot show ends in a message, with back still there.
import React from 'react';

import { useInvoiceToken } from '@/api/currentUser';
import { useBay } from '@/api/bays';
import { usePark } from '@/api/parks';
import { useParkSessionV3 } from '@/api/parkSessions';
import { useTandemPod } from '@/api/tandemPods';
import { useTerritory } from '@/api/territories';
import { useVehicle } from '@/api/vehicles';
import { Strings } from '@/i18n';
import type { ParkSession } from '@/records';
import { getId } from '@/rules/utilities';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useRouteParams } from '@/shell/navigation/hooks';
import { SessionHistoryDetailRoute } from '@/shell/navigation/routeRecords';
import { useSelector } from '@/store/hooks';
import { TableRow } from '@/ui/TableRow';
import { CarParkNameRow } from '@/views/parking/sessionRows/CarParkNameRow';
import { UnavailableScreen } from '@/shell/frame/UnavailableScreen';
import { recordId, recordProblem } from '@/views/parking/shared/recordAvailability';
import { chargedAmount, historyTimeText, money } from './historyRules';
import { openReceipt, receiptLink } from './receiptLink';

/**
 * Adds the fee note only for a fee above 0. With 700 charged and a fee of 50 the total is 750,
 * followed by the note naming the 50; with no fee, `trimEnd` removes the space left by the empty
 * note. A missing charge gives the not-available text even if a fee is set.
 */
function totalText(session: ParkSession, currencyCode: string | undefined): string {
  const charged = chargedAmount(session);
  if (charged === null) return Strings.not_available;
  const fee = session.processingFee ?? 0;
  const feeText = fee > 0 ? `(${Strings.incl_processing_fee(money(fee, currencyCode))})` : '';
  return `${money(charged, currencyCode)} ${feeText}`.trimEnd();
}

/**
 * The reads form a chain: the session gives the park, vehicle and bay, the park gives the
 * territory, and the bay gives its tandem pod. Each hook gets null while its parent is not loaded.
 * All of them must stay above the early returns, because React needs the same hooks in the same
 * order on every render.
 */
export function SessionHistoryDetailView() {
  const [params] = useRouteParams(SessionHistoryDetailRoute);
  const sessionId = recordId(params.sessionId);
  const read = useParkSessionV3(sessionId ?? null);
  const session = read.parkSession ?? undefined;
  const parkId = session ? (getId(session.park) ?? null) : null;
  const { park } = usePark(parkId);
  const { territory } = useTerritory(park ? (getId(park.territory) ?? null) : null);
  const { vehicle } = useVehicle(session ? (getId(session.vehicle) ?? null) : null);
  // A bay is looked up by park and bay together, so both ids come from the same session.
  const { bay } = useBay(parkId, session?.bay ?? null);
  const { tandemPod } = useTandemPod(bay?.tandemPod ?? null);
  const { token } = useInvoiceToken();
  const api = useSelector((state) => state.data.api);

  // The parsed id, not the raw route parameter, is judged together with the read's outcome.
  // `settled` tells a read still under way from one that finished without a record, as when the
  // answer lacks its session.
  const problem = recordProblem(sessionId, {
    record: session,
    error: read.error,
    settled: !read.isLoading,
  });
  // This check must come before the loading one: after a failed read the session is missing too,
  // and the screen would otherwise stay on loading.
  if (problem) return <UnavailableScreen toolbarTitle={Strings.session_details} message={problem} />;
  if (!session) return <BaseLayout title={Strings.session_details} loading />;

  // Undefined until the park arrives. The times are then written in UTC and can change, even to
  // another day, once the park's zone is known.
  const zone = park?.timeZoneId;
  const currency = territory?.currencyCode;
  // Without a voucher the total stands alone, so this also hides the amount row. A missing voucher
  // counts as 0. The voucher is shown negated: 500 reads "-$5.00".
  const withVoucher = (session.voucherAmount ?? 0) > 0;
  // Decided by the bay's own reference, not by the loaded pod, so the label is right at once and
  // only the name stays blank until the pod arrives.
  const inPod = bay?.tandemPod !== null && bay?.tandemPod !== undefined;
  // The row waits for the bay's signage rather than showing blank. This holds for a bay in a pod
  // as well, although the pod's name is then shown.
  const showBay = !!session.bay && bay?.signage !== undefined && bay?.signage !== null;
  // Without a token no link can be built, so the press does nothing. The promise can be dropped
  // because `openReceipt` catches its own failures.
  const onReceiptPress = () => {
    if (token) void openReceipt(receiptLink(api, session.id, token));
  };

  return (
    <BaseLayout title={Strings.session_details}>
      {park && <CarParkNameRow displayName={park.displayName} />}
      {park && (
        <TableRow iconLeft="locationpin" label={Strings.location}>
          {park.address}
        </TableRow>
      )}
      <TableRow iconLeft="stopwatch" label={Strings.session_started} testID="history-detail-start">
        {historyTimeText(session.startedAt, zone ?? undefined)}
      </TableRow>
      <TableRow iconLeft="tickfilled" label={Strings.session_ended} testID="history-detail-end">
        {historyTimeText(session.endedAt, zone ?? undefined)}
      </TableRow>
      {withVoucher && (
        <TableRow iconLeft="dollarfilled" label={Strings.amount} testID="history-detail-amount">
          {session.amount === null || session.amount === undefined ? Strings.not_available : money(session.amount, currency)}
        </TableRow>
      )}
      {withVoucher && (
        <TableRow iconLeft="voucher" label={Strings.voucher_applied_label} testID="history-detail-voucher">
          {money(-(session.voucherAmount ?? 0), currency)}
        </TableRow>
      )}
      <TableRow iconLeft="dollarfilled" label={Strings.total_amount} testID="history-detail-total">
        {totalText(session, currency)}
      </TableRow>
      {showBay && (
        <TableRow iconLeft="bay" label={inPod ? Strings.tandem_bays : Strings.bay_number} testID="history-detail-bay">
          {inPod ? (tandemPod?.name ?? '') : bay?.signage}
        </TableRow>
      )}
      <TableRow iconLeft="car" label={Strings.vehicle} testID="history-detail-vehicle">
        {vehicle?.registration ?? ''}
      </TableRow>
      {(session.transactionAmount ?? 0) > 0 && (
        <TableRow iconLeft="linkexpand" label={Strings.receipt} chevron onPress={onReceiptPress} testID="history-detail-receipt">
          {Strings.download}
        </TableRow>
      )}
    </BaseLayout>
  );
}
