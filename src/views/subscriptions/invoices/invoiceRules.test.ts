/*
 * Checks the invoice rules as plain functions: which invoices are listed and in what order, the
 * date label in a zone, and the amount with its fee.
 */
import type { SubscriptionInvoice } from '@/records';
import { invoiceAmount, invoiceDateLabel, paidInvoicesNewestFirst } from './invoiceRules';

/**
 * The cast allows a record with just the fields needed here; date and paid are what the ordering
 * reads.
 */
const invoice = (id: string, date: string, paid = true) =>
  ({ id, date, paid, amountDue: 1, parkId: 1, quorvaneId: 1 }) as SubscriptionInvoice;

test('paid invoices only, newest first; equal dates reversed from the order sent', () => {
  const list = [
    invoice('mar', '2026-03-15T02:00:00Z'),
    invoice('jan', '2026-01-15T21:30:00Z'),
    invoice('unpaid', '2026-04-15T02:00:00Z', false),
    invoice('feb', '2026-02-15T02:00:00Z'),
    invoice('feb-2', '2026-02-15T02:00:00Z'),
  ];
  // Sorting upwards keeps feb before feb-2, as the sort is stable, and reversing the result then
  // puts feb-2 first.
  expect(paidInvoicesNewestFirst(list).map((i) => i.id)).toEqual(['mar', 'feb-2', 'feb', 'jan']);
  expect(paidInvoicesNewestFirst([invoice('x', '2026-01-01T00:00:00Z', false)])).toEqual([]);
});

test('21:30 UTC in a zone 13 hours ahead is 10:30am the next day; no zone is UTC', () => {
  // Auckland keeps daylight time in January, so 21:30 plus 13 hours is 10:30 on the 16th.
  expect(invoiceDateLabel('2026-01-15T21:30:00Z', 'Pacific/Auckland')).toBe('10:30am, Friday 16 January 2026');
  expect(invoiceDateLabel('2026-01-15T21:30:00Z', undefined)).toBe('09:30pm, Thursday 15 January 2026');
});

test('the amount with its fee; none without an amount', () => {
  expect(invoiceAmount({ amountDue: 2000, processingFee: 60 })).toBe(2060);
  expect(invoiceAmount({ amountDue: 2000, processingFee: undefined })).toBe(2000);
  // A fee alone does not make an amount: the result is null, not 60.
  expect(invoiceAmount({ amountDue: null, processingFee: 60 })).toBeNull();
});
