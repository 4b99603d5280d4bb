// Looking a voucher code up and, inside a start or subscription flow, applying it to the park.
import { useState } from 'react';

import { failureMessage } from '@/api/errors';
import { Strings } from '@/i18n';
import type { Park, Voucher } from '@/records';
import { useAppDispatch } from '@/store/hooks';
import { checkForVoucherWithCode } from '@/store/voucherActions';
import { setVoucherForPark } from '@/store/vouchers';
import { heldCode, qualifiesFor } from './voucherTexts';

export function useVoucherCode(park: Park | undefined, activity: string | undefined, close: () => void) {
  const dispatch = useAppDispatch();
  const [code, setTyped] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  const setCode = (typed: string) => {
    setTyped(heldCode(typed));
    setError(undefined);
  };

  const found = (voucher: Voucher | undefined) => {
    if (!voucher || (activity !== undefined && !qualifiesFor(voucher, activity))) {
      setError(Strings.voucher_not_applicable);
      return;
    }
    if (park && activity !== undefined) dispatch(setVoucherForPark(voucher, park.id, activity));
    close();
  };

  const check = async () => {
    setBusy(true);
    let answered = false;
    await dispatch(
      checkForVoucherWithCode(
        code.trim().toUpperCase(),
        (vouchers) => {
          answered = true;
          found(vouchers[0] ?? undefined);
        },
        (failure) => {
          answered = true;
          setError(failureMessage(failure));
        },
      ),
    );
    // A check whose answer never came leaves the code as typed.
    if (!answered) setError(Strings.check_data_connection);
    setBusy(false);
  };

  return { code, setCode, error, busy, check };
}
