// The kinds of message card over the map.
export const ModalType = {
  MemberInvitation: 'MemberInvitation',
  SubscriptionInvitation: 'SubscriptionInvitation',
} as const;
export type ModalType = (typeof ModalType)[keyof typeof ModalType];
