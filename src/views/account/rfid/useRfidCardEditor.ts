// The add-or-edit screen's state and its save and removal. After a save that may have gone part way
// (no answer at either call, or a failed removal of the old card) the next save first reads both
// lists again and makes only the calls still missing, so a card is never added twice. A conflict
// answer (the card is already there: perhaps the add's own resend) is also settled by what the lists hold.
import { useRef, useState } from 'react';

import { ActKey } from '@/api/actKeys';
import { failureMessage, failureStatus, isAnswerLost } from '@/api/errors';
import { useCurrentUser } from '@/api/currentUser';
import {
  attachEvRfidToUser,
  createParkingRfid,
  deleteParkingRfid,
  detachEvRfidFromUser,
  useEvTokensForUsers,
  useRfidTokens,
} from '@/api/rfid';
import { Strings } from '@/i18n';
import { RfidType } from '@/records';
import {
  isListed,
  isValidRfidNumber,
  remainingSteps,
  removeStep,
  rfidEntries,
  saveSteps,
  type RfidCall,
  type RfidEntry,
  type RfidStep,
} from './rfidCards';

export interface RfidCardEditor {
  number: string;
  setNumber(number: string): void;
  kind: RfidType;
  setKind(kind: RfidType): void;
  saving: boolean;
  removing: boolean;
  canSave: boolean;
  error?: string;
  clearError(): void;
  save(): Promise<void>;
  remove(): Promise<void>;
}

const CONFLICT = 409;

export function useRfidCardEditor(existing: RfidEntry | undefined, onDone: () => void): RfidCardEditor {
  const { user } = useCurrentUser();
  const tokens = useEvTokensForUsers();
  const parkingCards = useRfidTokens(user?.id);
  const [number, setNumber] = useState(existing?.id ?? '');
  const [kind, setKind] = useState<RfidType>(existing?.type ?? RfidType.Parking);
  const [saving, setSaving] = useState(false);
  const [removing, setRemoving] = useState(false);
  const [error, setError] = useState<string>();
  const mustReRead = useRef(false);
  // The lists as read right after a lost answer, used by the next save in place of another read.
  const readBack = useRef<RfidEntry[] | undefined>(undefined);
  const [actKeys] = useState(() => new ActKey());

  const calls: Record<RfidCall, (number: string) => Promise<unknown>> = {
    attachEvRfidToUser,
    detachEvRfidFromUser,
    deleteParkingRfid,
    createParkingRfid: (cardNumber) => {
      if (user?.id === undefined) return Promise.reject(new Error('The user is not known yet'));
      return createParkingRfid(cardNumber, user.id, actKeys.keyFor(cardNumber));
    },
  };

  /** Both lists as the server has them now. */
  const readEntries = async (): Promise<RfidEntry[]> => {
    const [tokenList, cardList] = await Promise.all([tokens.mutate(), parkingCards.mutate()]);
    if (!tokenList || !cardList) throw new Error('The cards could not be read');
    return rfidEntries(tokenList.tokens, cardList);
  };

  /** Makes the calls in order; a failure that may have left a call made asks for a re-read. */
  const run = async (steps: readonly RfidStep[], firstCall: RfidStep | undefined) => {
    for (const step of steps) {
      try {
        await calls[step.call](step.number);
      } catch (failure) {
        if (isAnswerLost(failure) || step !== firstCall) mustReRead.current = true;
        throw failure;
      }
    }
  };

  const fail = (failure: unknown) => setError(failureMessage(failure) ?? Strings.error_persists);

  const save = async () => {
    if (!number) return;
    setSaving(true);
    const plan = saveSteps(kind, number, existing);
    try {
      let steps = plan;
      if (mustReRead.current) {
        steps = remainingSteps(plan, kind, existing, readBack.current ?? (await readEntries()));
        mustReRead.current = false;
      }
      readBack.current = undefined;
      await run(steps, plan[0]).catch(async (failure: unknown) => {
        if (failureStatus(failure) !== CONFLICT) throw failure;
        const left = remainingSteps(steps, kind, existing, await readEntries());
        if (left.length === steps.length) throw failure;
        await run(left, left[0]);
      });
      actKeys.settle();
      setSaving(false);
      onDone();
    } catch (failure) {
      // A lost answer: the lists say at once whether the save went through.
      const entries = isAnswerLost(failure) ? await readEntries().catch(() => undefined) : undefined;
      if (entries && remainingSteps(plan, kind, existing, entries).length === 0) {
        mustReRead.current = false;
        actKeys.settle();
        setSaving(false);
        onDone();
        return;
      }
      if (entries) readBack.current = entries;
      setSaving(false);
      fail(failure);
    }
  };

  const remove = async () => {
    if (!existing) return;
    setRemoving(true);
    const step = removeStep(existing);
    try {
      const gone = mustReRead.current && !isListed(await readEntries(), existing.type, existing.id);
      mustReRead.current = false;
      if (!gone) await run([step], step);
      setRemoving(false);
      onDone();
    } catch (failure) {
      if (isAnswerLost(failure)) mustReRead.current = true;
      setRemoving(false);
      fail(failure);
    }
  };

  const changed = !existing || existing.id !== number || existing.type !== kind;
  return {
    number,
    setNumber,
    kind,
    setKind,
    saving,
    removing,
    canSave: !removing && changed && isValidRfidNumber(number),
    error,
    clearError: () => setError(undefined),
    save,
    remove,
  };
}
