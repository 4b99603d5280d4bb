// QR actions: what a printed QR code or a link of the service stands for, looked up by its code.
import { get } from './legacyClient';
import type { ApiTokens } from './legacyClient';
import { segment } from './pathSegment';
import type { QrAction } from '@/records/qrActions';

export interface QrActionResponse {
  qrAction?: QrAction | null;
}

/** Looks a code up and records the scan at the back end. */
export function getQRActionAPI(api: string, tokens: ApiTokens, code: string): Promise<QrActionResponse> {
  return get(tokens, `${api}v1/qr-actions/${segment(code)}?insertQrEvent=true`);
}
