// Looks a QR code or link code up for the screen that scanned or opened it.
import { getQRActionAPI } from '@/api/qrActions';
import type { QrAction } from '@/records/qrActions';
import { fetch } from './actionWrapper';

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
