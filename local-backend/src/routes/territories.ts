// Territories (markets) and organisations: reference data any signed-in user may read.
import { HttpError, json, type RouteContext, type RouteDefinition } from '../http';
import { idParam } from '../validate';

function allTerritories(ctx: RouteContext) {
  return json({ territories: ctx.state.territories });
}

function oneTerritory(ctx: RouteContext) {
  const id = idParam(ctx.params, 'id');
  // The id is compared as a number, after idParam has read it from the path.
  const territory = ctx.state.territories.find((t) => t.id === id);
  if (!territory) throw new HttpError(404, 'No such territory', 'TERRITORY_NOT_FOUND');
  return json({ territory });
}

/**
 * Both routes admit users whose e-mail isn't verified yet, so the list can be read before
 * verification is finished.
 */
export const territoryRoutes: RouteDefinition[] = [
  { method: 'GET', path: 'v1/territories', auth: 'required', allowUnverifiedEmail: true, handle: allTerritories },
  { method: 'GET', path: 'v1/territories/:id', auth: 'required', allowUnverifiedEmail: true, handle: oneTerritory },
];
