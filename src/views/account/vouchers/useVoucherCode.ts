// Looking a voucher code up and, inside a start or subscription flow, applying it to the park. The
// look-up redeems the code, so it is a write: after a lost answer or a refusal (perhaps the answer to
// the look-up's own resend, the code being used by then) the vouchers are read again, and a voucher
// added since the look-up began is its outcome.
import { useState } from 'react';

import { ActKey } from '@/api/actKeys';
import { failureMessage } from '@/api/errors';
import { Strings } from '@/i18n';
import type { Park, Voucher } from '@/records';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { checkForVoucherWithCode, getVouchers } from '@/store/voucherActions';
import { setVoucherForPark } from '@/store/vouchers';
import { heldCode, qualifiesFor } from './voucherTexts';

/** How far the server's clock may be behind the device's when a new voucher is told apart by its date. */
const CLOCK_SKEW_MS = 5 * 60 * 1000;

/** The voucher the re-read holds that was not there when the look-up began. */
function addedSince(vouchers: readonly Voucher[], knownIds: ReadonlySet<string>, startedAt: number): Voucher | undefined {
  return vouchers.find((v) => !knownIds.has(String(v.id)) && Date.parse(v.createdAt) >= startedAt - CLOCK_SKEW_MS);
}

export function useVoucherCode(park: Park | undefined, activity: string | undefined, close: () => void) {
  const dispatch = useAppDispatch();
  const [code, setTyped] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [actKeys] = useState(() => new ActKey());
  const held = useSelector((state) => state.vouchers.vouchers);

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

  /** The voucher the look-up added, when a re-read shows one. */
  const readBackAdded = async (knownIds: ReadonlySet<string>, startedAt: number) => {
    const vouchers = (await dispatch(getVouchers())) as Voucher[] | undefined;
    return vouchers ? addedSince(vouchers, knownIds, startedAt) : undefined;
  };

  const check = async () => {
    setBusy(true);
    const typed = code.trim().toUpperCase();
    const knownIds = new Set(Object.keys(held));
    const startedAt = Date.now();
    let answered = false;
    let refusal: unknown;
    await dispatch(
      checkForVoucherWithCode(
        typed,
        (vouchers) => {
          answered = true;
          actKeys.settle();
          found(vouchers[0] ?? undefined);
        },
        (failure) => {
          answered = true;
          refusal = failure;
        },
        actKeys.keyFor(typed),
      ),
    );
    if (!answered || refusal !== undefined) {
      const added = await readBackAdded(knownIds, startedAt);
      if (added || answered) actKeys.settle();
      if (added) found(added);
      // A check whose answer never came leaves the code as typed.
      else setError(answered ? failureMessage(refusal) : Strings.check_data_connection);
    }
    setBusy(false);
  };

  return { code, setCode, error, busy, check };
}
