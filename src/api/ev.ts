// Legacy request functions of EV charging: chargers of a location, the start command and its
// outcome, and the charging sessions of a park session.
import { get, post } from './legacyClient';
import type { ApiTokens } from './legacyClient';
import { segment } from './pathSegment';
import type { OcpiCommand, OcpiSession } from '@/records';

/** A charger (EVSE) as the back end sends it; the app keeps it unread. */
export type Evse = Record<string, unknown>;

export function getEvses(api: string, tokens: ApiTokens, provider: string, location: string): Promise<{ evses: Evse[] }> {
  return get(tokens, `${api}v1/ev/provider/${segment(provider)}/locations/${segment(location)}/evse`);
}

/** The two middle body fields carry the charging protocol's snake-case names. */
export function startEvSession(
  api: string,
  tokens: ApiTokens,
  cpoProviderId: string,
  locationId: string,
  evseUid: string,
  parkSessionId: number,
): Promise<{ ocpiCommand: OcpiCommand }> {
  return post(tokens, `${api}v1/ev/command/startcommand`, {
    cpoProviderId,
    location_id: locationId,
    evse_uid: evseUid,
    parkSession: parkSessionId,
  });
}

export function getOcpiCommand(api: string, tokens: ApiTokens, commandId: number): Promise<{ ocpiCommand?: OcpiCommand | null }> {
  return get(tokens, `${api}v1/ev/command/startcommand?commandId=${segment(commandId)}`);
}

export function getActiveEvSession(
  api: string,
  tokens: ApiTokens,
  parkSessionId: number,
): Promise<{ session?: OcpiSession | null }> {
  return get(tokens, `${api}v1/ev/activeSession/${segment(parkSessionId)}`);
}

export function getEvSessions(
  api: string,
  tokens: ApiTokens,
  parkSessionId: number,
): Promise<{ sessions: (OcpiSession | null)[] }> {
  return get(tokens, `${api}v1/ev/sessions/${segment(parkSessionId)}`);
}
