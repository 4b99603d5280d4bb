/*
 * Drives the payment and card routes over HTTP, playing both sides of a payment: `parking.api`
 * speaks as the app with a user's token, while `processor` speaks as the card form with a
 * publishable key. The tests carry a client secret from an app reply into a processor call, then
 * check the app's next reply. Where a reply is not enough they read the server's state directly
 * through `state()`. The order of the requests within a test matters, as later ones build on what
 * earlier ones changed.
 */
import { parkingServerForFile, tokenFor } from '../parking/testing';
import * as pay from '../payments/seedIds';

const parking = parkingServerForFile();

const tokenOf = tokenFor;
const debtor = tokenOf(pay.DEBTOR_UID, pay.DEBTOR_EMAIL);
const deposit = tokenOf(pay.DEPOSIT_UID, pay.DEPOSIT_EMAIL);
const twoCards = tokenOf(pay.TWO_CARDS_UID, pay.TWO_CARDS_EMAIL);

/**
 * Reads `current` again on each call, so an assertion made after a request sees the state the
 * server holds at that moment.
 */
function state() {
  return parking.server.backend.services.state.current;
}

/** A request to the processor's stand-in: form-encoded, the publishable key as a bearer. */
async function processor(method: string, path: string, fields: Record<string, string>, key = 'pk_local_master_0000') {
  // The same encoded fields travel in the query string for a GET and in the raw body otherwise.
  const form = new URLSearchParams(fields).toString();
  return parking.server.call(method, `/processor/${path}${method === 'GET' ? `?${form}` : ''}`, {
    headers: { Authorization: `Bearer ${key}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    ...(method === 'GET' ? {} : { rawBody: form }),
  });
}

/**
 * The bracketed names are flat string keys, because `processor` encodes a plain record and cannot
 * nest objects.
 */
function card(number: string, expiry = { month: '12', year: '34' }) {
  return {
    'payment_method_data[card][number]': number,
    'payment_method_data[card][exp_month]': expiry.month,
    'payment_method_data[card][exp_year]': expiry.year,
    'payment_method_data[card][cvc]': '123',
  };
}

describe('the card processor stand-in', () => {
  test('a key it does not know is refused', async () => {
    const res = await processor('POST', 'v1/tokens', { 'card[number]': '4242424242424242' }, 'pk_unknown');
    expect(res.status).toBe(401);
    expect(res.json).toMatchObject({ error: { code: 'api_key_invalid' } });
  });

  // A null code marks the case that must succeed; a string is the error code the refusal must
  // carry.
  test.each<[string, string, { month: string; year: string }, number, string | null]>([
    ['the good card is added to the list (not made the default)', '4242424242424242', { month: '12', year: '34' }, 200, null],
    ['the declining card', '4000000000000002', { month: '12', year: '34' }, 402, 'card_declined'],
    ['a past expiry', '4242424242424242', { month: '01', year: '20' }, 402, 'expired_card'],
  ])('setup intents: %s', async (_name, number, expiry, status, code) => {
    const { json } = await parking.api('POST', 'v2/stripe/create-setup-intent', undefined, twoCards);
    const secret = (json as { clientSecret: string }).clientSecret;
    // The intent's id is the part of the client secret before `_secret_`: `abc_secret_xyz` gives
    // `abc`.
    const id = secret.slice(0, secret.indexOf('_secret_'));
    const res = await processor('POST', `v1/setup_intents/${id}/confirm`, { client_secret: secret, ...card(number, expiry) });
    expect(res.status).toBe(status);
    const own = state().cards.filter((c) => c.ownerId === pay.TWO_CARDS_USER_ID);
    if (code) {
      expect(res.json).toMatchObject({ error: { code } });
      // The user starts with two cards, so a count of two shows that a refused card was not
      // stored.
      expect(own).toHaveLength(2);
    } else {
      const { payment_method: method } = res.json as { payment_method: string };
      expect(own.map((c) => c.card.id)).toContain(method);
      // Adding a card must leave the current one as it was, since that is the card a retry
      // charges.
      expect(state().accounts.find((a) => a.user.id === pay.TWO_CARDS_USER_ID)?.currentCardId).toBe(
        pay.TWO_CARDS_CURRENT_CARD_ID,
      );
    }
    // Card numbers never reach the request log.
    expect(JSON.stringify(parking.server.backend.requestLog.list({}))).not.toContain(number);
  });

  test("the publishable keys: the master one and an organisation's", async () => {
    expect((await parking.api('GET', 'v2/stripe/publicKey', undefined, debtor)).json).toEqual({
      masterStripePublicApiKey: 'pk_local_master_0000',
    });
    expect((await parking.api('GET', 'v2/stripe/10/publicKey', undefined, debtor)).json).toEqual({
      stripePublicApiKey: 'pk_local_org_10',
    });
  });
});

describe('retries and authentication', () => {
  test('a retry charges the current card once; a second is refused with a message', async () => {
    const first = await parking.api('POST', 'v1/payments/retry-payment', { sessionId: pay.DEBTOR_SESSION_ID }, debtor);
    expect(first.json).toEqual({ data: { transactionSuccess: true, transactionResponse: null } });
    const again = await parking.api('POST', 'v1/payments/retry-payment', { sessionId: pay.DEBTOR_SESSION_ID }, debtor);
    expect(again.status).toBe(409);
    expect(again.json).toMatchObject({ message: 'This payment has already been paid' });
    // Holds only if no charge was recorded before this test; the refused second retry must not add
    // one.
    expect(state().processor.charges).toHaveLength(1);
  });

  test('the deposit is finalised only after the challenge, and finalising again answers the same', async () => {
    const detail = await parking.api(
      'GET',
      `v1/payments/paymentsDetail?entityId=${pay.DEPOSIT_ID}&entityType=Deposit`,
      undefined,
      deposit,
    );
    const secret = (detail.json as { paymentIntentClientId: string }).paymentIntentClientId;
    const body = { paymentIntentId: pay.DEPOSIT_PAYMENT_INTENT_ID, depositId: pay.DEPOSIT_ID };
    // The intent has not succeeded yet, so finalising must fail and leave the payment open for the
    // steps below.
    expect((await parking.api('PUT', 'v1/payments/finalise', body, deposit)).status).toBe(400);

    const key = 'pk_local_org_10';
    const confirmed = await processor(
      'POST',
      `v1/payment_intents/${pay.DEPOSIT_PAYMENT_INTENT_ID}/confirm`,
      { client_secret: secret, payment_method: pay.DEPOSIT_CARD_ID },
      key,
    );
    // Confirming with this card does not complete the payment; it leaves the intent waiting for
    // the challenge that follows.
    expect(confirmed.json).toMatchObject({ status: 'requires_action' });
    const challenged = await processor(
      'POST',
      `v1/payment_intents/${pay.DEPOSIT_PAYMENT_INTENT_ID}/challenge`,
      { client_secret: secret, outcome: 'complete' },
      key,
    );
    expect(challenged.json).toMatchObject({ status: 'succeeded' });
    expect((await parking.api('PUT', 'v1/payments/finalise', body, deposit)).json).toEqual({});
    // The first call settled the payment, so this one is answered from the intent's `finalised`
    // flag. A deposit has no session to return, hence the empty object.
    expect((await parking.api('PUT', 'v1/payments/finalise', body, deposit)).json).toEqual({});
    expect(state().processor.charges).toHaveLength(1);
  });

  test('a retry with the challenge card asks for authentication with a fresh intent', async () => {
    state().parking.failedPayments = state().parking.failedPayments.filter((p) => p.infringementId !== undefined);
    const res = await parking.api('POST', 'v1/payments/retry-payment', { infringementId: pay.INFRINGEMENT_ID }, deposit);
    // `retryPayment` gives this same answer for a payment that already had an intent, so the
    // detail is fetched next to see the client secret itself.
    expect(res.json).toEqual({ data: { transactionSuccess: false, transactionResponse: 'authentication_required' } });
    const detail = await parking.api(
      'GET',
      `v1/payments/paymentsDetail?entityId=${pay.INFRINGEMENT_ID}&entityType=Infringement`,
      undefined,
      deposit,
    );
    expect(detail.json).toMatchObject({
      transactionResponse: 'authentication_required',
      paymentIntentClientId: expect.stringMatching(/^pi_local_\d+_secret_/),
    });
  });
});
