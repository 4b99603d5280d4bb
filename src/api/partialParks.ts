// A host's unpublished park draft (a partial park), as legacy request functions.
import { get, post, put, putStatusChange } from './legacyClient';
import type { ApiTokens } from './legacyClient';
import { segment } from './pathSegment';
import type { Territory } from '@/records';

/** The back end's draft record; the app reads only `id` and `territory`. */
export interface PartialPark {
  id: number;
  territory?: number | Territory | null;
  [field: string]: unknown;
}

export interface PartialParkResponse {
  partialPark?: PartialPark | null;
}

export function createOrGetUnpublishedPartialParkAPI(api: string, tokens: ApiTokens): Promise<PartialParkResponse> {
  return post(tokens, `${api}v2/partialpark`);
}

export function getUnpublishedPartialParkAPI(api: string, tokens: ApiTokens): Promise<PartialParkResponse> {
  return get(tokens, `${api}v2/partialpark`);
}

export function updatePartialParkAPI(
  api: string,
  tokens: ApiTokens,
  draftId: number,
  draft: Record<string, unknown>,
): Promise<PartialParkResponse> {
  return put(tokens, `${api}v2/partialpark/${segment(draftId)}`, draft);
}

export function discardPartialParkAPI(api: string, tokens: ApiTokens, draftId: number): Promise<PartialParkResponse> {
  return putStatusChange(tokens, `${api}v2/partialpark/${segment(draftId)}/discard`);
}
