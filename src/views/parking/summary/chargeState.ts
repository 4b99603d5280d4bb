// The payment state of a finished session as the charges row tells it: charged, still to pay (or to
// authenticate), or an approximate charge while the final electricity figures are outstanding.
import type { FinishParkingData, ParkSession } from '@/records';
import { Strings } from '@/i18n';
import { localizeCurrency } from '@/ui/currency';

export const AUTHENTICATION_REQUIRED = 'authentication_required';

export type ChargeSession = Pick<
  ParkSession,
  'transactionAmount' | 'processingFee' | 'transactionSuccess' | 'transactionResponse' | 'pricePerKWH'
>;

export type ChargeState =
  | { kind: 'charged'; amountText: string; showPaymentReceived: boolean }
  | { kind: 'outstanding'; amountText: string; tag: string }
  | { kind: 'approximate'; amountText: string };

/** The total with its fee, "$5.50 (incl. $0.50 processing fee)"; the part in brackets only for a fee. */
export function chargeAmountText(session: ChargeSession, currencyCode: string): string {
  const fee = session.processingFee ?? 0;
  const total = (session.transactionAmount ?? 0) + fee;
  const feeText = fee > 0 ? `(${Strings.incl_processing_fee(localizeCurrency(fee, currencyCode, undefined, true))})` : '';
  return `${localizeCurrency(total, currencyCode, undefined, true)} ${feeText}`;
}

/** The parking charge plus the energy delivered at the session's price per kWh. */
export function approximateAmount(session: ChargeSession, finishParkingData: FinishParkingData): number {
  const lineAmount = finishParkingData.sessionLineItem?.amount ?? 0;
  const kwh = (finishParkingData.ocpiSessions ?? []).reduce((sum, charging) => sum + (charging?.kwh ?? 0), 0);
  return lineAmount + kwh * (session.pricePerKWH ?? 0);
}

export function chargeState(session: ChargeSession, finishParkingData: FinishParkingData, currencyCode: string): ChargeState {
  const amountText = chargeAmountText(session, currencyCode);
  const { transactionSuccess, transactionResponse } = session;
  const undecided = transactionSuccess === null || transactionSuccess === undefined;
  const needsAuthentication = transactionResponse === AUTHENTICATION_REQUIRED;
  const noCharging = (finishParkingData.ocpiSessions ?? []).length === 0;

  if (transactionSuccess === true) {
    const total = (session.transactionAmount ?? 0) + (session.processingFee ?? 0);
    return { kind: 'charged', amountText, showPaymentReceived: total > 0 };
  }
  if (transactionSuccess === false || (undecided && (needsAuthentication || noCharging))) {
    return {
      kind: 'outstanding',
      amountText,
      tag: needsAuthentication ? Strings.authentication_required : Strings.payment_required,
    };
  }
  return {
    kind: 'approximate',
    amountText: localizeCurrency(approximateAmount(session, finishParkingData), currencyCode, undefined, true),
  };
}

/** The card and receipt rows show only for a session that was charged something. */
export function wasCharged(session: Pick<ParkSession, 'transactionAmount' | 'transactionSuccess'>): boolean {
  return (session.transactionAmount ?? 0) > 0 && session.transactionSuccess === true;
}
