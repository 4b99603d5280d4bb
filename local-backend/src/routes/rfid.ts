// Parking-access RFID cards of a user: listed by user, added by number and removed by number.
import { accountOf, HttpError, json, type RouteContext, type RouteDefinition } from '../http';
import { isValidRfidNumber, RFID_NUMBER_RULE } from '../parking/rfidNumber';
import { bodyRecord, idParam } from '../validate';

/**
 * Copies the two fields by name, so the owner's `userId` and any field added to the record later
 * stay out of the answers.
 */
function visible({ id, type }: { id: string; type: string }) {
  return { id, type };
}

function ownCards(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  // The id in the path only has to match the caller; the filter below uses the caller's own id.
  if (idParam(ctx.params, 'userId') !== user.id) throw new HttpError(403, 'These are not your cards', 'FORBIDDEN');
  return json(ctx.state.parking.parkingRfids.filter((card) => card.userId === user.id).map(visible));
}

function addCard(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  const { rfidNumber, userId, type } = bodyRecord(ctx.body);
  if (typeof rfidNumber !== 'string' || !isValidRfidNumber(rfidNumber))
    throw new HttpError(400, RFID_NUMBER_RULE, 'INVALID_REQUEST');
  // The comparison is strict, so a `userId` sent as text is refused even when its digits match.
  if (userId !== user.id) throw new HttpError(403, 'A card can only be added for yourself', 'FORBIDDEN');
  if (type !== 'Parking') throw new HttpError(400, '"type" must be "Parking"', 'INVALID_REQUEST');
  const cards = ctx.state.parking.parkingRfids;
  // Looks through the cards of all users, because `removeCard` and the list identify a card by its
  // number alone.
  if (cards.some((card) => card.id === rfidNumber)) throw new HttpError(409, 'This card is already registered', 'RFID_TAKEN');
  const card = { id: rfidNumber, userId: user.id, type: 'Parking' as const };
  cards.push(card);
  return json(visible(card), 201);
}

function removeCard(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  const id = ctx.params.id ?? '';
  const cards = ctx.state.parking.parkingRfids;
  // Number and owner are matched in one search, so the 404 doesn't tell whether someone else holds
  // the card.
  const index = cards.findIndex((card) => card.id === id && card.userId === user.id);
  if (index < 0) throw new HttpError(404, 'No such card of yours', 'RFID_NOT_FOUND');
  // `splice` changes the shared state array in place. The index is known to be 0 or more here, so
  // exactly one card comes out and `removed!` holds.
  const [removed] = cards.splice(index, 1);
  return json(visible(removed!));
}

export const rfidRoutes: RouteDefinition[] = [
  { method: 'GET', path: 'v1/rfid/user/:userId', auth: 'required', handle: ownCards },
  { method: 'POST', path: 'v1/rfid', auth: 'required', handle: addCard },
  { method: 'DELETE', path: 'v1/rfid/:id', auth: 'required', handle: removeCard },
];
