// Shows the one app-level dialog that the `quorvaneModal` slice names, or nothing.
import React, { useCallback } from 'react';

import type { Organisation, Park } from '@/records';
import { Feature } from '@/records';
import { useAppDispatch, useSelector } from '@/store/hooks';
import {
  QuorvaneModal,
  showHideMemberInvitedModal,
  showHideReservationCancelledModal,
  showHideReservationTimeOutModal,
} from '@/store/quorvaneModal';
import { MemberInvitationModal } from './MemberInvitationModal';
import { ReservationCancelled } from './ReservationCancelled';
import { ReservationTimeOutModal } from './ReservationTimeOutModal';

/**
 * Looks up the current vehicle by id. When no vehicle matches, the optional chain gives undefined,
 * which is not MOTORBIKE, so the answer is false.
 */
function useCurrentVehicleIsMotorbike(): boolean {
  return useSelector(({ user }) => {
    const vehicle = user.vehicles.find((candidate) => candidate.id === user.currentVehicleId);
    return vehicle?.feature === Feature.MOTORBIKE;
  });
}

/**
 * The slice's data is checked at run time: anything but a string becomes undefined, and
 * ReservationCancelled then falls back to its standard title.
 */
function textOrNothing(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function ModalContainer() {
  const dispatch = useAppDispatch();
  const { show, modal, data } = useSelector((state) => state.quorvaneModal);
  const isMotorBikeDefault = useCurrentVehicleIsMotorbike();

  // Each handler dispatches false to the store, so a dialog closes because `show` changes there,
  // not through local state. All three are created before the early return below, since hooks must
  // run on every render.
  const hideTimeOut = useCallback(() => void dispatch(showHideReservationTimeOutModal(false)), [dispatch]);
  const hideCancelled = useCallback(() => void dispatch(showHideReservationCancelledModal(false)), [dispatch]);
  const hideInvited = useCallback(() => void dispatch(showHideMemberInvitedModal(false)), [dispatch]);

  if (!show) return null;
  switch (modal) {
    case QuorvaneModal.ReservationEnded:
      return <ReservationTimeOutModal show={show} onHide={hideTimeOut} />;
    case QuorvaneModal.ReservationCancelled:
      return <ReservationCancelled show={show} onHide={hideCancelled} message={textOrNothing(data?.message)} />;
    case QuorvaneModal.MemberInvited:
      // A missing organisation becomes null and a parksInOrg that is no array becomes an empty
      // list. The casts check nothing further, neither the organisation's fields nor the list's
      // elements.
      return (
        <MemberInvitationModal
          show={show}
          onHide={hideInvited}
          organisation={(data?.organisation as Organisation | undefined) ?? null}
          parksInOrg={Array.isArray(data?.parksInOrg) ? (data.parksInOrg as Park[]) : []}
          isMotorBikeDefault={isMotorBikeDefault}
        />
      );
    // A `modal` value without a case here draws nothing, even while `show` is true.
    default:
      return null;
  }
}

export default ModalContainer;
