// Favourite parks: saved under a label of the user's choosing, listed by label.
import { accountOf, HttpError, json, type RouteContext, type RouteDefinition } from '../http';
import type { Id, Park } from '../records';
import type { Account, BackendState } from '../state';

const MAX_LABEL = 40;

/** Saves a park under a label; a park saved before moves to the new label, a label names one park. */
export function addFavourite(state: BackendState, account: Account, label: string, parkId: Id): void {
  const name = label.trim();
  if (name === '' || name.length > MAX_LABEL) throw new HttpError(400, 'The label must be 1 to 40 characters', 'INVALID_REQUEST');
  if (!state.parks.some((p) => p.id === parkId)) throw new HttpError(404, 'No such park', 'PARK_NOT_FOUND');
  const userId = account.user.id;
  state.favourites = state.favourites.filter((f) => f.userId !== userId || (f.parkId !== parkId && f.label !== name));
  state.favourites.push({ userId, parkId, label: name });
}

export function removeFavourite(state: BackendState, account: Account, parkId: Id): void {
  const userId = account.user.id;
  state.favourites = state.favourites.filter((f) => f.userId !== userId || f.parkId !== parkId);
}

function summary(park: Park) {
  return {
    id: park.id,
    displayName: park.displayName,
    address: park.address,
    latitude: park.latitude,
    longitude: park.longitude,
    hideCasualBays: park.hideCasualBays,
    hideSubscriptionBays: park.hideSubscriptionBays,
  };
}

function listFavourites(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  const byLabel: Record<string, ReturnType<typeof summary>> = {};
  for (const favourite of ctx.state.favourites.filter((f) => f.userId === user.id)) {
    const park = ctx.state.parks.find((p) => p.id === favourite.parkId);
    if (park) byLabel[favourite.label] = summary(park);
  }
  // Every favourite here was saved by the user under a label, so both lists are the same.
  return json({ favouriteParks: byLabel, favouriteParksByChoice: { ...byLabel } });
}

export const favouriteRoutes: RouteDefinition[] = [
  { method: 'GET', path: 'v2/userOptions/favouriteParks', auth: 'required', handle: listFavourites },
];
