// The user's stored cards: the list with the current card, adding one by a card token, choosing
// the current card and removing one; the card processor's publishable keys, setup intents for
// adding a card, and the card that should pay a payment intent.
import { accountOf, HttpError, json, type RouteContext, type RouteDefinition } from '../http';
import { createSetupIntent } from '../payments/processor';
import type { Account } from '../state';
import { nextId } from '../state';
import { bodyRecord, requiredString } from '../validate';

const CARD_TOKEN = /^[A-Za-z0-9_-]{1,128}$/;

function cardList(ctx: RouteContext, account: Account) {
  const cards = ctx.state.cards.filter((c) => c.ownerId === account.user.id).map((c) => c.card);
  return json({ cards, currentCardId: account.currentCardId });
}

function listCards(ctx: RouteContext) {
  return cardList(ctx, accountOf(ctx));
}

/** The last four digits a test token carries (e.g. "tok_4000056655665556"), else those of the test card. */
function lastFourOf(token: string): string {
  const digits = token.replace(/\D/g, '');
  return digits.length >= 4 ? digits.slice(-4) : '4242';
}

/** POST v2/stripe: stores the tokenised card; the first card becomes the current one. */
function addCard(ctx: RouteContext) {
  const account = accountOf(ctx);
  const token = requiredString(bodyRecord(ctx.body), 'token');
  if (!CARD_TOKEN.test(token)) throw new HttpError(400, 'The card token is not valid', 'INVALID_CARD_TOKEN');
  // A payment method the processor made from the typed card (web build) is attached as it is.
  const method = ctx.state.processor.methods.find((m) => m.id === token && m.ownerId === 0);
  if (method) method.ownerId = account.user.id;
  const id = method ? method.id : `pm_local_${nextId(ctx.state, 'card')}`;
  const now = new Date(ctx.services.now());
  ctx.state.cards.push({
    ownerId: account.user.id,
    card: { id, last4: lastFourOf(token), expiryMonth: now.getUTCMonth() + 1, expiryYear: now.getUTCFullYear() + 3 },
  });
  if (account.currentCardId === null) account.currentCardId = id;
  return cardList(ctx, account);
}

function ownCardId(ctx: RouteContext, account: Account): string {
  const id = ctx.params.id ?? '';
  if (!ctx.state.cards.some((c) => c.ownerId === account.user.id && c.card.id === id)) {
    throw new HttpError(404, 'No such card', 'CARD_NOT_FOUND');
  }
  return id;
}

function chooseCurrentCard(ctx: RouteContext) {
  const account = accountOf(ctx);
  account.currentCardId = ownCardId(ctx, account);
  return cardList(ctx, account);
}

function deleteCard(ctx: RouteContext) {
  const account = accountOf(ctx);
  const id = ownCardId(ctx, account);
  ctx.state.cards = ctx.state.cards.filter((c) => c.card.id !== id);
  if (account.currentCardId === id) account.currentCardId = null;
  return json({});
}

function masterPublicKey(ctx: RouteContext) {
  return json({ masterStripePublicApiKey: ctx.state.processor.masterKey });
}

function organisationPublicKey(ctx: RouteContext) {
  const key = ctx.state.processor.organisationKeys[ctx.params.id ?? ''];
  if (!key) throw new HttpError(404, 'No such organisation', 'ORGANISATION_NOT_FOUND');
  return json({ stripePublicApiKey: key });
}

/** POST v2/stripe/create-setup-intent: a setup intent at the processor for the caller. */
function newSetupIntent(ctx: RouteContext) {
  const account = accountOf(ctx);
  return json({ clientSecret: createSetupIntent(ctx.state.processor, account.user.id).clientSecret });
}

/** The caller's current card pays their own payment intents. */
function defaultPaymentSource(ctx: RouteContext) {
  const account = accountOf(ctx);
  const intent = ctx.state.processor.paymentIntents.find((p) => p.id === ctx.params.id && p.ownerId === account.user.id);
  if (!intent) throw new HttpError(404, 'No such payment intent', 'PAYMENT_INTENT_NOT_FOUND');
  if (account.currentCardId === null) throw new HttpError(400, 'You have no payment card', 'NO_PAYMENT_METHOD');
  return json({ paymentMethod: account.currentCardId });
}

export const cardRoutes: RouteDefinition[] = [
  { method: 'GET', path: 'v3/stripe', auth: 'required', handle: listCards },
  { method: 'POST', path: 'v2/stripe', auth: 'required', handle: addCard },
  { method: 'PUT', path: 'v2/stripe/:id', auth: 'required', handle: chooseCurrentCard },
  { method: 'DELETE', path: 'v1/stripe/:id', auth: 'required', handle: deleteCard },
  { method: 'GET', path: 'v2/stripe/publicKey', auth: 'required', handle: masterPublicKey },
  { method: 'GET', path: 'v2/stripe/:id/publicKey', auth: 'required', handle: organisationPublicKey },
  { method: 'POST', path: 'v2/stripe/create-setup-intent', auth: 'required', handle: newSetupIntent },
  {
    method: 'GET',
    path: 'v4/stripe/defaultPaymentSource/paymentIntent/:id',
    auth: 'required',
    handle: defaultPaymentSource,
  },
];
