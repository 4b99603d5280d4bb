// The term rows of a subscription: its price per term, its next payment, when it ends and when it
// ended. Dates are in the device's time zone.
import React, { useEffect, useState } from 'react';
import type { MomentInput } from 'moment-timezone';
import moment from 'moment-timezone';

import { EmployeeSubscriptionStatus, Term } from '@/records';
import type { EmployeeSubscription } from '@/records';
import { Strings } from '@/i18n';
import { getNextPaymentDate, getNextPaymentStartDate } from '@/rules/subscriptionDates';
import { localizeCurrency } from '@/ui/currency';
import { Spinner } from '@/ui/Spinner';
import { TableRow } from '@/ui/TableRow';

/**
 * Gives dates such as "15th January 2027".
 */
export const TERM_DATE_FORMAT = 'Do MMMM YYYY';

type Anchor = EmployeeSubscription['anchorDay'] | EmployeeSubscription['weekAnchorDay'] | undefined;

/**
 * An unset anchor can come as null, undefined, an empty string or 0, so a week anchor of 0 does
 * not stand for a weekday here.
 */
function anchorPresent(anchor: Anchor): boolean {
  return anchor !== null && anchor !== undefined && anchor !== '' && anchor !== 0;
}

/**
 * Amounts are in the currency's minor unit: a price of 2000 in NZD on a weekly term reads
 * "$20.00/week".
 */
export interface PriceRowProps {
  price: number | null | undefined;
  processingFee: number | null | undefined;
  currencyCode: string | null | undefined;
  isWeeklyTerm: boolean;
  remarks?: string | null;
}

/** The price text: "Loading..." without a price or currency, free at 0, else the price per term. */
export function priceText({ price, currencyCode, isWeeklyTerm }: PriceRowProps): string {
  // Compares with null and undefined instead of testing for falsy, because 0 is a real price. The
  // currency is checked first, so even a free subscription reads "Loading..." until its currency
  // is known.
  if (price === null || price === undefined || !currencyCode) return Strings.loading;
  if (price === 0) return Strings.this_sub_is_free;
  return `${localizeCurrency(price, currencyCode)}${isWeeklyTerm ? Strings.per_week : Strings.per_month}`;
}

function PriceRow(props: PriceRowProps) {
  const { price, processingFee, currencyCode, isWeeklyTerm, remarks } = props;
  // Does not look at the price: a fee of 60 in NZD shows as "+ $0.60 processing fee" while the
  // price is still loading. A fee of 0 leaves the line empty.
  const fee = processingFee && currencyCode ? Strings.plus_processing_fee(localizeCurrency(processingFee, currencyCode)) : '';
  const absent = price === null || price === undefined;
  return (
    <TableRow
      testID="subscription-price-row"
      iconLeft="key"
      contentLeft={absent ? <Spinner /> : undefined}
      label={isWeeklyTerm ? Strings.weekly_subscription : Strings.monthly_subscription}
      labelBottom={fee}
    >
      {`${priceText(props)} ${remarks ?? ''}`.trimEnd()}
    </TableRow>
  );
}

/** The price row; callers may pass the park, which the row does not use. */
export function subscriptionPriceTableRow(props: PriceRowProps & { park?: unknown }) {
  return <PriceRow {...props} />;
}

export interface PaymentRowProps {
  price: number | null | undefined;
  term: Term | null | undefined;
  status: EmployeeSubscriptionStatus | null | undefined;
  startDate: MomentInput | null | undefined;
  anchorDay: Anchor;
  weekAnchorDay: Anchor;
}

/** The label and date of the payment row, or nothing while it can say nothing. */
export function paymentRowContent({ price, term, status, startDate, anchorDay, weekAnchorDay }: PaymentRowProps) {
  // One anchor is enough, and an anchor wins over the start date even when the subscription is
  // pending.
  if (anchorPresent(anchorDay) || anchorPresent(weekAnchorDay)) {
    let label = Strings.next_payment_will_be_on;
    // The price is tested before the status, so a free or unpriced subscription "renews" even
    // while it is pending.
    if (!price) label = Strings.term_renews;
    else if (status === EmployeeSubscriptionStatus.Pending) label = Strings.date_of_first_payment;
    return { label, date: getNextPaymentDate(term, anchorDay, weekAnchorDay).format(TERM_DATE_FORMAT) };
  }
  // Without anchors only a pending subscription can be dated, by counting terms from its start.
  // Any other status falls through to undefined.
  if (startDate && status === EmployeeSubscriptionStatus.Pending) {
    return { label: Strings.date_of_first_payment, date: getNextPaymentStartDate(startDate, term).format(TERM_DATE_FORMAT) };
  }
  return undefined;
}

function PaymentRow(props: PaymentRowProps) {
  const { price, term, status, startDate, anchorDay, weekAnchorDay } = props;
  // Null means the effect has not run yet and draws the bare spinner; undefined means it ran and
  // found nothing to say, which draws the row with "Loading...".
  const [content, setContent] = useState<ReturnType<typeof paymentRowContent> | null>(null);
  // Lists the single fields because each call of the row function makes a new props object, which
  // would rerun the effect every time. The date is worked out again when a field changes, not as
  // time passes.
  useEffect(() => {
    setContent(paymentRowContent({ price, term, status, startDate, anchorDay, weekAnchorDay }));
  }, [price, term, status, startDate, anchorDay, weekAnchorDay]);
  if (content === null) return <Spinner testID="subscription-payment-row-loading" />;
  return (
    <TableRow testID="subscription-payment-row" iconLeft="calendarDollar" label={content?.label}>
      {content?.date ?? Strings.loading}
    </TableRow>
  );
}

/**
 * The hooks live in the component, so this plain function can be called conditionally without
 * breaking the rules of hooks.
 */
export function subscriptionPaymentTableRow(props: PaymentRowProps) {
  return <PaymentRow {...props} />;
}

export interface EndingRowProps {
  term: Term | null | undefined;
  anchorDay: Anchor;
  weekAnchorDay: Anchor;
  termStartedAt: MomentInput | null | undefined;
}

function EndingRow({ term, anchorDay, weekAnchorDay, termStartedAt }: EndingRowProps) {
  // Unlike the payment row, this one also needs the term before it shows a date.
  const known = !!term && (anchorPresent(anchorDay) || anchorPresent(weekAnchorDay));
  const [date, setDate] = useState<string | null>(null);
  useEffect(() => {
    // Counts from the start of the term: a monthly term begun on 15 January 2027 with anchor day
    // 15 ends on 15 February 2027.
    setDate(known ? getNextPaymentDate(term, anchorDay, weekAnchorDay, termStartedAt).format(TERM_DATE_FORMAT) : null);
  }, [known, term, anchorDay, weekAnchorDay, termStartedAt]);
  // Testing `known` as well as the date hides an old date in the very render where the anchors go
  // missing; the effect clears the state only afterwards.
  if (!known || date === null) {
    return (
      <TableRow testID="subscription-ending-row" contentLeft={<Spinner />}>
        {Strings.loading}
      </TableRow>
    );
  }
  return (
    <TableRow testID="subscription-ending-row" iconLeft="calendar" label={Strings.subscription_ends}>
      {date}
    </TableRow>
  );
}

export function subscriptionEndingTableRow(props: EndingRowProps) {
  return <EndingRow {...props} />;
}

export function subscriptionEndedTableRow({ endedDate }: { term?: Term | null; endedDate: MomentInput | null | undefined }) {
  // Needed because moment reads undefined as the current time, so the row would show today as the
  // end date.
  if (!endedDate) {
    return (
      <TableRow testID="subscription-ended-row" contentLeft={<Spinner />}>
        {Strings.loading}
      </TableRow>
    );
  }
  return (
    <TableRow testID="subscription-ended-row" iconLeft="calendar" label={Strings.subscription_ended_on}>
      {moment(endedDate).format(TERM_DATE_FORMAT)}
    </TableRow>
  );
}
