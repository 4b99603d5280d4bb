// The press on a gate entry and the opening it leads to: which gate, the proofs sent, the modal's state.
// One opening is in flight at a time. A transport failure reaches no result callback, so an opening
// whose dispatch settles without a result ends as a failure the user can try again.
import { useCallback, useRef, useState } from 'react';

import { proximityList } from '@/rules/accessGates';
import { useAppDispatch } from '@/store/hooks';
import { openGate } from '@/store/parkActions';
import type { GateProximity } from './useGateProximity';

export interface GateOpeningOptions {
  parkId: number;
  parkLoaded: boolean;
  proximity: GateProximity;
  /**
   * When false, a press with nothing in range clears the selection through onSelectGate and shows
   * no modal.
   */
  displayModalWhenNotInRange: boolean;
  /**
   * Presses only report the gate to onSelectGate; nothing is opened and no modal is shown.
   */
  selectOnly: boolean;
  onSelectGate?: (gateId: number | undefined) => void;
  subscriptionId?: number;
  mutateEmployeeSubscription?: (subscriptionId: number) => void;
}

export interface GateOpening {
  modalVisible: boolean;
  hideModal: () => void;
  gateOpening: number | undefined;
  /**
   * Undefined until an opening has ended, then true for success and false for failure.
   */
  gateOpenResult: boolean | undefined;
  gateIsOpening: boolean;
  onPress: (gateId?: number) => void;
  open: (gateId: number) => void;
}

export function useGateOpening(options: GateOpeningOptions): GateOpening {
  const { parkId, parkLoaded, proximity, displayModalWhenNotInRange, selectOnly, onSelectGate } = options;
  const { subscriptionId, mutateEmployeeSubscription } = options;
  const dispatch = useAppDispatch();
  const [modalVisible, setModalVisible] = useState(false);
  const [gateOpening, setGateOpening] = useState<number | undefined>(undefined);
  const [gateOpenResult, setGateOpenResult] = useState<boolean | undefined>(undefined);
  const [gateIsOpening, setGateIsOpening] = useState(false);
  // Also guards presses that come before the next draw.
  const inFlight = useRef(false);

  const open = useCallback(
    (gateId: number) => {
      const gate = proximity.gates.find((candidate) => candidate.id === gateId);
      // The gate is looked up in the current list, so an id that is not listed is ignored, as is a
      // call during a running opening.
      if (inFlight.current || !parkLoaded || !gate) return;
      // A ref changes at once, while gateIsOpening shows its new value only at the next draw; a
      // double press would pass a check on the state.
      inFlight.current = true;
      setGateOpening(gateId);
      setGateOpenResult(undefined);
      setGateIsOpening(true);
      const list = proximityList({
        gpsRange: proximity.gpsRange,
        freshBeaconCount: proximity.fresh.length,
        overrideParksCount: proximity.overrideParksCount,
        gate,
      });
      // Belongs to this one opening and tells the final step whether a result has come in.
      let answered = false;
      const finish = (result: boolean) => {
        answered = true;
        inFlight.current = false;
        setGateIsOpening(false);
        setGateOpenResult(result);
        // Runs after failures as well as successes, when a subscription is given.
        if (subscriptionId !== undefined && mutateEmployeeSubscription) mutateEmployeeSubscription(subscriptionId);
      };
      // The action reports through finish. Promise.resolve gives the chain a promise whatever
      // dispatch returns.
      Promise.resolve(dispatch(openGate(parkId, gateId, list, finish)))
        .catch((failure: unknown) => console.log('error on opening the gate', String(failure)))
        .finally(() => {
          if (!answered) finish(false);
        });
    },
    [dispatch, parkId, parkLoaded, proximity, subscriptionId, mutateEmployeeSubscription],
  );

  const onPress = useCallback(
    (gateId?: number) => {
      const { gates, inRangeKeys } = proximity;
      if (inRangeKeys.length === 0 && !displayModalWhenNotInRange && onSelectGate) {
        onSelectGate(undefined);
        return;
      }
      // With one gate listed and something in range, a press without an id means that gate: gates
      // of [7] give 7, while gates of [7, 8] give undefined and the modal opens with no opening
      // started.
      const onlyGate = gates.length === 1 && inRangeKeys.length > 0 ? gates[0]?.id : undefined;
      const gate = gateId ?? onlyGate;
      if (selectOnly) {
        onSelectGate?.(gate);
        return;
      }
      setModalVisible(true);
      // During a running opening the press just shows the modal again; its state is kept, and open
      // ignores the new request.
      if (!inFlight.current) {
        setGateOpening(undefined);
        setGateOpenResult(undefined);
        setGateIsOpening(false);
      }
      if (gate !== undefined) open(gate);
    },
    [proximity, displayModalWhenNotInRange, onSelectGate, selectOnly, open],
  );

  // Hiding does not cancel: a running opening goes on and its result is still stored.
  const hideModal = useCallback(() => setModalVisible(false), []);

  return { modalVisible, hideModal, gateOpening, gateOpenResult, gateIsOpening, onPress, open };
}
