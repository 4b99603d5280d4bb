// QR actions: what a printed QR code or a link of the service stands for, looked up by its code.
import { fetch } from './actionWrapper';
import { get } from './legacyClient';
import type { ApiTokens } from './legacyClient';
import { segment } from './pathSegment';
import type { QrAction } from '../notifications/qrActions';

export interface QrActionResponse {
  qrAction?: QrAction | null;
}

/** Looks a code up and records the scan at the back end. */
export function getQRActionAPI(api: string, tokens: ApiTokens, code: string): Promise<QrActionResponse> {
  return get(tokens, `${api}v1/qr-actions/${segment(code)}?insertQrEvent=true`);
}

/**
 * Hands the action of a code to `onSuccess`. Every failure (also one raised by `onSuccess`, and
 * an answer without an action) only reaches `onError`, when given; nothing is shown to the user.
 */
export function getQRAction(code: string, onSuccess?: (action: QrAction) => void, onError?: (failure: unknown) => void) {
  return fetch(async (_dispatch, api, tokens) => {
    try {
      const { qrAction } = await getQRActionAPI(api, tokens, code);
      if (!qrAction) throw new Error(`No QR action for the code ${code}`);
      onSuccess?.(qrAction);
    } catch (failure) {
      onError?.(failure);
    }
  });
}
