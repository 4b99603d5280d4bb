// The service's support telephone numbers, quoted in the text shown when a support case is created.
// The same in every table.
export const SUPPORT_PHONE_NZ = '0800 786 782';
export const SUPPORT_PHONE_AU = '1800 786 782';
