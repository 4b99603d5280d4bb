// The one app-level dialog showing over any screen, and its data.
import type { UnknownAction } from 'redux';

import { USER_LOGGED_OUT } from './user';

export enum QuorvaneModal {
  ReservationEnded = 'ReservationEnded',
  ReservationCancelled = 'ReservationCancelled',
  MemberInvited = 'MemberInvited',
}

/**
 * The fields are replaced together, so data belongs to the dialog named in modal; both are null at
 * the start and after a hide.
 */
export interface QuorvaneModalState {
  show: boolean;
  modal: QuorvaneModal | null;
  data: Record<string, unknown> | null;
}

export const SHOW_MODAL = 'SHOW_MODAL';
export const HIDE_MODAL = 'HIDE_MODAL';

export function initialQuorvaneModalState(): QuorvaneModalState {
  return { show: false, modal: null, data: null };
}

export interface ModalPayload {
  modal: QuorvaneModal | null;
  data: Record<string, unknown> | null;
}

export const showModal = (payload: ModalPayload) => ({ type: SHOW_MODAL, payload }) as const;
export const hideModal = (payload?: ModalPayload) => ({ type: HIDE_MODAL, payload }) as const;

type QuorvaneModalAction = ReturnType<typeof showModal> | ReturnType<typeof hideModal> | { type: typeof USER_LOGGED_OUT };

export function quorvaneModalReducer(
  state: QuorvaneModalState = initialQuorvaneModalState(),
  incoming: UnknownAction,
): QuorvaneModalState {
  // USER_LOGGED_OUT is in the union although this module does not create it, so the switch can
  // narrow on it as well.
  const action = incoming as QuorvaneModalAction;
  switch (action.type) {
    case SHOW_MODAL:
      // There is no queue: a second dialog takes the place of the first, and its data replaces the
      // old data whole.
      return { show: true, modal: action.payload.modal, data: action.payload.data };
    case HIDE_MODAL:
      // The payload of a hide is not read. showHideReservationTimeOutModal(false) therefore also
      // closes an open MemberInvited dialog.
      return initialQuorvaneModalState();
    case USER_LOGGED_OUT:
      // The next user must not see the previous user's dialog.
      return initialQuorvaneModalState();
    default:
      return state;
  }
}

// Each raises its dialog with true and hides whatever dialog shows with false.
type ModalDispatch = (action: ReturnType<typeof showModal> | ReturnType<typeof hideModal>) => unknown;

/**
 * The returned function is a thunk, so the store needs thunk middleware. It dispatches before its
 * first suspension, so the state has changed by the time the caller gets the promise.
 */
function showOrHide(show: boolean, modal: QuorvaneModal, data: Record<string, unknown> | null) {
  return async (dispatch: ModalDispatch): Promise<void> => {
    dispatch(show ? showModal({ modal, data }) : hideModal({ modal, data }));
  };
}

export const showHideReservationTimeOutModal = (show: boolean) => showOrHide(show, QuorvaneModal.ReservationEnded, null);

/**
 * Without a message, data is still the record { message: undefined } and not null, so a reader
 * must test the field itself.
 */
export const showHideReservationCancelledModal = (show: boolean, message?: string) =>
  showOrHide(show, QuorvaneModal.ReservationCancelled, { message });

export const showHideMemberInvitedModal = (show: boolean, organisation?: unknown, parksInOrg?: unknown) =>
  showOrHide(show, QuorvaneModal.MemberInvited, { organisation, parksInOrg });
