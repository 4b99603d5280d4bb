// Redeeming every available point in one step. A redemption whose answer was lost re-reads the
// rewards before the button is offered again, so redeemed points are not offered twice.
import { useState } from 'react';

import { failureStatus } from '@/api/errors';
import { redeem } from '@/api/rewards';
import { Strings } from '@/i18n';
import type { RedeemRequest } from '@/records';
import { showAlert } from '@/ui/alerts';

/** The `message` of the server's answer, when it sent one. */
function answerMessage(failure: unknown): string | undefined {
  const data = (failure as { response?: { data?: unknown } } | null)?.response?.data;
  const message = (data as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export function useRedeemRewards(reload: () => Promise<unknown>) {
  const [busy, setBusy] = useState(false);
  const [congratulating, setCongratulating] = useState(false);

  const redeemAll = async (request: RedeemRequest) => {
    setBusy(true);
    try {
      await redeem(request);
      await reload();
      setCongratulating(true);
    } catch (failure) {
      console.log('error on redeem', failure);
      // Without an HTTP answer the points may have been redeemed all the same.
      if (failureStatus(failure) === undefined) await reload().catch(() => undefined);
      showAlert(answerMessage(failure) ?? Strings.unable_to_redeem_reward, Strings.whoops);
    }
    setBusy(false);
  };

  return { busy, congratulating, closeCongratulations: () => setCongratulating(false), redeemAll };
}
