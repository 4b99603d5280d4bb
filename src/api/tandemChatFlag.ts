// Whether to offer the tandem chat after the user's last session in a tandem bay ended: while the
// tandem window lasts and no other session is current, re-checked every 10 seconds until then.
import { useEffect, useState } from 'react';

import type { ParkSession } from '@/records';
import { isTandemSessionActive } from '@/rules/tandemChat';
import { getId } from '@/rules/utilities';
import { useBay } from './bays';

export const TANDEM_CHAT_RECHECK_MS = 10_000;

export interface TandemChatBanner {
  showBanner: boolean;
  sessionId?: number;
  tandemPodId?: number;
}

export function useShowTandemChatBanner(
  currentSession: ParkSession | null | undefined,
  lastSession: ParkSession | null | undefined,
): TandemChatBanner {
  const parkId = lastSession ? getId(lastSession.park) : undefined;
  const { bay } = useBay(parkId, lastSession?.bay);
  const tandemPodId = bay?.tandemPod ?? undefined;
  const otherCurrent = !!currentSession && currentSession.id !== lastSession?.id;
  const endedAt = lastSession?.endedAt ?? null;
  const [showBanner, setShowBanner] = useState(false);

  useEffect(() => {
    const showNow = () => !otherCurrent && !!endedAt && tandemPodId !== undefined && isTandemSessionActive(endedAt);
    const shown = showNow();
    setShowBanner(shown);
    if (!shown) return undefined;
    const timer = setInterval(() => {
      if (showNow()) return;
      setShowBanner(false);
      clearInterval(timer);
    }, TANDEM_CHAT_RECHECK_MS);
    return () => clearInterval(timer);
  }, [otherCurrent, endedAt, tandemPodId]);

  return { showBanner, sessionId: lastSession?.id, tandemPodId };
}
