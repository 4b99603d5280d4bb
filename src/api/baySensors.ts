// Bay sensors (devices in bays known by a QR code and a device EUI) and their links to bays.
import { get, put } from './legacyClient';
import type { ApiTokens } from './legacyClient';
import { segment } from './pathSegment';

/** A sensor as the back end sends it; the app reads its `id`. */
export interface BaySensor {
  id: number;
  [field: string]: unknown;
}

export interface BaySensorsResponse {
  baySensors: BaySensor[];
}

export function getSensorsForPark(api: string, tokens: ApiTokens, parkId: number): Promise<BaySensorsResponse> {
  return get(tokens, `${api}v2/baysensors?parkId=${segment(parkId)}`);
}

export function searchByEUI(api: string, tokens: ApiTokens, deviceEui: string): Promise<BaySensorsResponse> {
  return get(tokens, `${api}v2/baysensors?devEUI=${encodeURIComponent(deviceEui)}`);
}

export function getSensorsByQR(api: string, tokens: ApiTokens, qrCode: string): Promise<BaySensorsResponse> {
  return get(tokens, `${api}v2/baysensors?qr=${encodeURIComponent(qrCode)}`);
}

export function assignSensorToBay(
  api: string,
  tokens: ApiTokens,
  sensorId: number,
  bayId: number,
  parkId: number,
): Promise<unknown> {
  return put(tokens, `${api}v2/baysensors/${segment(sensorId)}`, { bay: bayId, park: parkId });
}

/** Answers the updated sensor record, or an empty one. */
export function assignSensorToQRCode(
  api: string,
  tokens: ApiTokens,
  sensorId: number,
  qrCode: string,
): Promise<BaySensor | Record<string, never>> {
  return put(tokens, `${api}v2/baysensors/${segment(sensorId)}`, { qrCode });
}
