// The window after a tandem-bay session ends in which its chat stays offered.
export const TANDEM_CHAT_BANNER_EXPIRY_MS = 1_800_000;

/** True with no end, else while strictly less than the window has passed since `endedAt`. */
export function isTandemSessionActive(endedAt: string | null | undefined, now: number = Date.now()): boolean {
  if (endedAt === null || endedAt === undefined) return true;
  const ended = Date.parse(endedAt);
  return Number.isFinite(ended) && now - ended < TANDEM_CHAT_BANNER_EXPIRY_MS;
}
