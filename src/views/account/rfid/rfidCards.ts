// RFID cards as the screens show them, the number rule, and the calls of a save in their order.
import { RfidType } from '@/records';
import type { EvToken, ParkingRfid } from '@/api/rfid';

/** One card of the list: its number and its kind. */
export interface RfidEntry {
  id: string;
  type: RfidType;
}

/** Charging tokens first, then parking cards, each in the order received. */
export function rfidEntries(
  tokens: readonly EvToken[] | undefined,
  parkingCards: readonly ParkingRfid[] | undefined,
): RfidEntry[] {
  return [
    ...(tokens ?? []).map((token) => ({ id: String(token.uid), type: RfidType.Ev })),
    ...(parkingCards ?? []).map((card) => ({ id: String(card.id), type: RfidType.Parking })),
  ];
}

/** Letters and digits, grouped by runs of "-", "_" or ":"; the number is sent as typed. */
export function isValidRfidNumber(text: string): boolean {
  return (
    text.length > 0 &&
    /^[A-Z0-9]+$/.test(
      text
        .replace(/[-_:]+/g, '')
        .toUpperCase()
        .trim(),
    )
  );
}

export type RfidCall = 'attachEvRfidToUser' | 'detachEvRfidFromUser' | 'createParkingRfid' | 'deleteParkingRfid';

export interface RfidStep {
  call: RfidCall;
  number: string;
}

const addCall: Record<RfidType, RfidCall> = { Ev: 'attachEvRfidToUser', Parking: 'createParkingRfid' };
const removeCall: Record<RfidType, RfidCall> = { Ev: 'detachEvRfidFromUser', Parking: 'deleteParkingRfid' };

/** The calls of a save: the new card first, then (when editing) the old one removed. */
export function saveSteps(kind: RfidType, number: string, existing?: RfidEntry): RfidStep[] {
  const steps: RfidStep[] = [{ call: addCall[kind], number }];
  if (existing && (existing.type !== kind || existing.id !== number)) {
    steps.push({ call: removeCall[existing.type], number: existing.id });
  }
  return steps;
}

/** The call that removes an entry, by its number as opened. */
export function removeStep(entry: RfidEntry): RfidStep {
  return { call: removeCall[entry.type], number: entry.id };
}

/** Whether the lists name a card of that kind and number. */
export function isListed(entries: readonly RfidEntry[], type: RfidType, number: string): boolean {
  return entries.some((entry) => entry.type === type && entry.id === number);
}

/**
 * The calls still to make once fresh lists are read after a save that may have gone part way: a
 * new card already listed is not added again, an old card no longer listed is not removed again.
 */
export function remainingSteps(
  steps: readonly RfidStep[],
  kind: RfidType,
  existing: RfidEntry | undefined,
  entries: readonly RfidEntry[],
): RfidStep[] {
  const [first, second] = steps;
  if (!first || !isListed(entries, kind, first.number)) return [...steps];
  if (!second || !existing || !isListed(entries, existing.type, existing.id)) return [];
  return [second];
}
