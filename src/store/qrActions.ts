// Looks a QR code or link code up for the screen that scanned or opened it.
import { getQRActionAPI } from '@/api/qrActions';
import { isSafePathSegment } from '@/api/pathSegment';
import type { QrAction } from '@/records/qrActions';
import { fetch } from './actionWrapper';

/**
 * Hands the action of a code to `onSuccess`: null for a code that no action has been set up for.
 * Every failure (also one raised by `onSuccess`, an answer without the action field, and a code that
 * cannot stand as one path segment, which is never sent) only reaches `onError`, when given; nothing
 * is shown to the user.
 */
export function getQRAction(code: string, onSuccess?: (action: QrAction | null) => void, onError?: (failure: unknown) => void) {
  return fetch(async (_dispatch, api, tokens) => {
    try {
      if (!isSafePathSegment(code)) throw new Error('A QR code that cannot be looked up');
      const { qrAction } = await getQRActionAPI(api, tokens, code);
      if (qrAction === undefined) throw new Error(`No QR action field for the code ${code}`);
      onSuccess?.(qrAction);
    } catch (failure) {
      onError?.(failure);
    }
  });
}
