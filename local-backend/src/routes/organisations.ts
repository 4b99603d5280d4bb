// One organisation by id.
import { HttpError, json, type RouteContext, type RouteDefinition } from '../http';
import { idParam } from '../validate';

function oneOrganisation(ctx: RouteContext) {
  const id = idParam(ctx.params, 'id');
  const organisation = ctx.state.organisations.find((o) => o.id === id);
  // Without this check an unknown id would answer 200 with no organisation in the body.
  if (!organisation) throw new HttpError(404, 'No such organisation', 'ORGANISATION_NOT_FOUND');
  // Sends the stored record whole, so any field added to it reaches the caller.
  return json({ organisation });
}

export const organisationRoutes: RouteDefinition[] = [
  { method: 'GET', path: 'v2/organisations/:id', auth: 'required', handle: oneOrganisation },
];
