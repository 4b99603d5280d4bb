/*
 * Renders the charges row for a handful of payments and checks the amount text, with its fee note,
 * and the tag or its absence. Two small builders make the paid and unpaid payments, and one table
 * feeds them all through the same test body.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ChargeDetails, type ChargeDetailsProps } from './ChargeDetails';

type Entity = ChargeDetailsProps['entity'];

/**
 * Amounts are whole cents: 1500 with a fee of 50 is expected on screen as $15.50.
 */
const paid = (amount: number, processingFee: number | null): Entity => ({
  amount,
  processingFee,
  transactionSuccess: true,
  transactionResponse: null,
});
const unpaid = (transactionResponse: string | null): Entity => ({
  amount: 1500,
  processingFee: null,
  transactionSuccess: false,
  transactionResponse,
});

describe('ChargeDetails', () => {
  test.each<[string, Entity, string, string | null]>([
    [
      'a paid deposit with a fee: the total, the fee note, "Payment received"',
      paid(1500, 50),
      '$15.50 (incl. $0.50 processing fee)',
      'Payment received',
    ],
    ['a paid charge of nothing: no tag', paid(0, null), '$0.00', null],
    [
      'a paid charge of nothing with a fee: still no tag (the amount alone decides)',
      paid(0, 30),
      '$0.30 (incl. $0.30 processing fee)',
      null,
    ],
    ['an unpaid payment waiting for the bank', unpaid('authentication_required'), '$15.00', 'Authentication required'],
    ['an unpaid payment with any other answer', unpaid('card_declined'), '$15.00', 'Payment required'],
  ])('%s', async (_name, entity, amount, tag) => {
    await render(<ChargeDetails entity={entity} currencyCode="NZD" />);
    // The text has one plain string as its child, so the whole wording is compared exactly,
    // brackets included.
    expect(screen.getByTestId('charges-amount').props.children).toBe(amount);
    // The query form returns null for an absent tag, where the get form would throw.
    if (tag === null) expect(screen.queryByTestId('charge-tag')).toBeNull();
    else expect(screen.getByText(tag)).toBeTruthy();
  });
});
