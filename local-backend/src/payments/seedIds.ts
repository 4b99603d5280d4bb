// Ids of the payments seed: card holders, their cards, failed payments and the park without an
// organisation, for tests and the browser runs.

/** A vehicle and two cards, the first the current one. */
export const TWO_CARDS_USER_ID = 1010;
export const TWO_CARDS_UID = 'seed-twocards';
export const TWO_CARDS_EMAIL = 'twocards@quorvane.test';
export const TWO_CARDS_VEHICLE_ID = 2010;
export const TWO_CARDS_CURRENT_CARD_ID = 'pm_seed_twocards_visa';
export const TWO_CARDS_OTHER_CARD_ID = 'pm_seed_twocards_mc';

/** A vehicle and no card. */
export const NO_CARD_USER_ID = 1011;
export const NO_CARD_UID = 'seed-nocard';
export const NO_CARD_EMAIL = 'nocard@quorvane.test';
export const NO_CARD_VEHICLE_ID = 2011;

/** A session whose charge failed; the current card pays a retry. */
export const DEBTOR_USER_ID = 1012;
export const DEBTOR_UID = 'seed-debtor';
export const DEBTOR_EMAIL = 'debtor@quorvane.test';
export const DEBTOR_VEHICLE_ID = 2012;
export const DEBTOR_CARD_ID = 'pm_seed_debtor_card';
export const DEBTOR_SESSION_ID = 9012;

/** A session whose charge failed, with a current card that is declined. */
export const DECLINED_USER_ID = 1013;
export const DECLINED_UID = 'seed-declined';
export const DECLINED_EMAIL = 'declined@quorvane.test';
export const DECLINED_VEHICLE_ID = 2013;
export const DECLINED_CARD_ID = 'pm_seed_declining_card';
export const DECLINED_SESSION_ID = 9013;

/** A deposit waiting for the bank's challenge, an infringement and a subscription invoice. */
export const DEPOSIT_USER_ID = 1014;
export const DEPOSIT_UID = 'seed-deposit';
export const DEPOSIT_EMAIL = 'deposit@quorvane.test';
export const DEPOSIT_VEHICLE_ID = 2014;
export const DEPOSIT_CARD_ID = 'pm_seed_challenge_card';
export const DEPOSIT_ID = 9501;
export const DEPOSIT_PAYMENT_INTENT_ID = 'pi_seed_deposit';
export const INFRINGEMENT_ID = 9601;
export const SUBSCRIPTION_INVOICE_ID = 'in_seed_invoice_1';

/** A park that belongs to no organisation. */
export const NO_ORGANISATION_PARK_ID = 206;

export const PAYMENT_SEED_EMAILS = [TWO_CARDS_EMAIL, NO_CARD_EMAIL, DEBTOR_EMAIL, DECLINED_EMAIL, DEPOSIT_EMAIL] as const;
