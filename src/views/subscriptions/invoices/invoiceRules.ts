// The invoice list: paid invoices newest first, each labelled in its park's time zone.
import moment from 'moment-timezone';

import type { SubscriptionInvoice } from '@/records';
import { deviceNow } from '@/rules/deviceClock';

export const INVOICE_DATE_FORMAT = 'hh:mma, dddd DD MMMM YYYY';

/** The paid invoices by date, newest first; equal dates in the reverse of the order they came in. */
export function paidInvoicesNewestFirst(invoices: readonly SubscriptionInvoice[] | null | undefined): SubscriptionInvoice[] {
  const paid = (invoices ?? []).filter((invoice) => invoice.paid === true);
  const time = (invoice: SubscriptionInvoice) => (invoice.date ? moment(invoice.date).valueOf() : 0);
  return paid.sort((a, b) => time(a) - time(b)).reverse();
}

export function invoiceDateLabel(date: string | null | undefined, timeZoneId: string | null | undefined): string {
  const instant = date ? moment(date) : deviceNow();
  return instant.tz(timeZoneId || 'UTC').format(INVOICE_DATE_FORMAT);
}

/** The amount with its fee; null when no amount is known. */
export function invoiceAmount(invoice: Pick<SubscriptionInvoice, 'amountDue' | 'processingFee'>): number | null {
  if (invoice.amountDue === null || invoice.amountDue === undefined) return null;
  return invoice.amountDue + (invoice.processingFee ?? 0);
}
