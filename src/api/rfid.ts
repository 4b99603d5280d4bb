// RFID cards of the user, over the newer client: charging tokens (attached to and detached from the
// user) and parking-access cards (records of the user). A card's number is typed by the user, so it
// is always written into the path as one encoded segment.
import { actKeyHeaders } from './actKeys';
import { del, post, put } from './newClient';
import { segment } from './pathSegment';
import { useMySWR } from './readers';
import type { DataHookResult } from './readers';
import { array, looseObject, nullish, optional, string } from 'valibot';

import { checkedFetch } from './answerCheck';
import type { AnswerSchema } from './answerCheck';

/** A charging token, named by its `uid`. */
export interface EvToken {
  uid: string;
  alias?: string | null;
  [field: string]: unknown;
}

export function useEvTokensForUsers(): DataHookResult<{ tokens: EvToken[] }> {
  return useMySWR<{ tokens: EvToken[] }>('v1/ev/rfid/tokens', checkedFetch(EvTokenListSchema));
}

function tokenPath(uid: string, action: 'attach' | 'detach' | 'rename'): string {
  return `v1/ev/rfid/token/${segment(uid)}/${action}`;
}

export function attachEvRfidToUser(uid: string): Promise<unknown> {
  return put(tokenPath(uid, 'attach'), {});
}

export function detachEvRfidFromUser(uid: string): Promise<unknown> {
  return put(tokenPath(uid, 'detach'), {});
}

export function renameRfidToken(uid: string, alias: string): Promise<unknown> {
  return put(tokenPath(uid, 'rename'), { alias });
}

const EvTokenListSchema: AnswerSchema<{ tokens: EvToken[] }> = looseObject({
  tokens: array(looseObject({ uid: string(), alias: nullish(string()) })),
});

/** A parking-access card of the user; its `id` is the card's number. */
export interface ParkingRfid {
  id: string;
  type?: string;
  [field: string]: unknown;
}

const ParkingRfidListSchema: AnswerSchema<ParkingRfid[]> = array(looseObject({ id: string(), type: optional(string()) }));

/** The user's parking cards; no user id, no request. */
export function useRfidTokens(userId: number | null | undefined): DataHookResult<ParkingRfid[]> {
  return useMySWR<ParkingRfid[]>(
    userId === null || userId === undefined ? null : `v1/rfid/user/${segment(userId)}`,
    checkedFetch(ParkingRfidListSchema),
  );
}

export function createParkingRfid(rfidNumber: string, userId: number, actKey?: string): Promise<unknown> {
  return post('v1/rfid', { rfidNumber, userId, type: 'Parking' }, actKeyHeaders(actKey));
}

export function deleteParkingRfid(id: string): Promise<unknown> {
  return del(`v1/rfid/${segment(id)}`);
}
