// What a QR code or link stands for, as the back end describes it.
export const ActionType = {
  ViewPark: 'ViewPark',
  ViewCampus: 'ViewCampus',
  StartParking: 'StartParking',
  StartCharging: 'StartCharging',
  ApplyVoucher: 'ApplyVoucher',
} as const;
export type ActionType = (typeof ActionType)[keyof typeof ActionType];

export const ActionStatus = {
  Active: 'Active',
  Deleted: 'Deleted',
} as const;
export type ActionStatus = (typeof ActionStatus)[keyof typeof ActionStatus];

export type QrActionId = number | string;

export interface QrActionParams {
  parkId?: QrActionId | null;
  bayId?: QrActionId | null;
  campusId?: QrActionId | null;
  organisationId?: QrActionId | null;
  [name: string]: unknown;
}

export interface QrAction {
  actionType: ActionType | string;
  status?: ActionStatus | string;
  actionParams?: QrActionParams | null;
}
