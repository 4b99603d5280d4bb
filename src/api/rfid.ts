// RFID charging tokens of the user, over the newer client. A token's uid is typed by the user, so it
// is always written into the path as one encoded segment.
import { put } from './newClient';
import { segment } from './pathSegment';
import { useMySWR } from './readers';
import type { DataHookResult } from './readers';

/** A charging token, named by its `uid`. */
export interface EvToken {
  uid: string;
  alias?: string | null;
  [field: string]: unknown;
}

export function useEvTokensForUsers(): DataHookResult<{ tokens: EvToken[] }> {
  return useMySWR<{ tokens: EvToken[] }>('v1/ev/rfid/tokens');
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
