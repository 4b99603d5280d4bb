// The flow tables of the support chat.
import { Strings } from '@/i18n';
import type { SupportFlow, SupportOption, SupportQuestion } from './supportTypes';

/**
 * The table has the single entry "default", and the caller's options are placed in it in the order
 * given.
 */
function greeting(options: SupportOption[]): SupportFlow {
  return { default: { isItSupport: true, type: 'options', title: Strings.support_greeting_msg, options } };
}

/**
 * The key "messageOrganisation" is also a key of the visibility map, which turns it off for a user
 * who is no member of the organisation. The action must match the handler name that
 * MessageOrganisation registers.
 */
function organisationOption(name: string): SupportOption {
  return { title: Strings.contact_organisation(name), key: 'messageOrganisation', action: 'onMessageOrganisationPress' };
}

/**
 * The keys of these five choices are all in the visibility map, so each can be switched by its
 * rules. A renamed key would drop out of the map and then always show, because isOptionShown hides
 * a key only on an explicit false.
 */
export function defaultFlow(name: string): SupportFlow {
  return greeting([
    { title: Strings.vehicle_in_my_bay, key: 'vehicleInMyBay', action: 'onVehicleInBayPress' },
    { title: Strings.something_wrong_with_bay, key: 'somethingWrongBay', action: 'onSomethingWrongPress' },
    { title: Strings.message_quorvane, key: 'messageQuorvane', action: 'onMessageQuorvanePress' },
    organisationOption(name),
    { title: Strings.ev_faqs, key: 'evFaqs', action: 'onEvFaqsPress' },
  ]);
}

/**
 * "messageTandemParkers" has no entry in the visibility map, so this choice shows regardless of
 * the session, the bay and the roles. The organisation choice beside it still depends on
 * membership.
 */
export function tandemFlow(name: string): SupportFlow {
  return greeting([
    { title: Strings.contact_tandem_parkers, key: 'messageTandemParkers', action: 'onMessageTandemParkersPress' },
    organisationOption(name),
  ]);
}

/**
 * Null, undefined and empty details all take the default text and turn copying off, so only real
 * contact details can be copied. "09 555" gives that title with copying on.
 */
export function messageOrganisationFlow(contactDetails: string | null | undefined): SupportFlow {
  return {
    contactDetails: {
      type: 'content',
      isItSupport: true,
      title: contactDetails || Strings.default_contact_message,
      allowToCopyToClipboard: !!contactDetails,
    },
  };
}

/**
 * The notice carries an action, so the redirect handler runs once right after this message is made
 * current, with no press by the user.
 */
export function evFaqsFlow(): SupportFlow {
  return {
    fetchingEvFaq: { type: 'content', isItSupport: true, title: Strings.redirecting_to_faq, action: 'onRedirectToEVFaqs' },
  };
}

/**
 * The default title applies only when noTitle is undefined, which is what vehicleInMyBayFlow
 * passes on when it gets no helpNoTitle. The "no" action differs by flow, while "yes" leads to the
 * handler that MessageQuorvane registers.
 */
function helpQuestion(noAction: string, noTitle: string = Strings.take_me_to_my_active_session): SupportQuestion {
  return {
    isItSupport: true,
    type: 'options',
    title: Strings.is_there_anything,
    options: [
      { key: 'helpMessageNo', title: noTitle, action: noAction },
      { key: 'helpMessageYes', title: Strings.yes_message_quorvane, action: 'onMessageQuorvanePress' },
    ],
  };
}

/** The vehicle flow with the bay's signage in its check question and, when given, the help question's "no" retitled. */
export function vehicleInMyBayFlow(signage: string | null | undefined, helpNoTitle?: string): SupportFlow {
  // Both choices of the check question name the same action, so only their keys tell them apart.
  // Those keys equal the names of the two entries below, and renaming one means renaming the
  // other. A null signage adds an empty text to the title, not the word "null".
  return {
    isVehicleInMyBay: {
      isItSupport: true,
      type: 'options',
      title: `${Strings.please_check_parking_bay} ${signage ?? ''}?`,
      options: [
        { key: 'vehicleInMyBayNo', title: Strings.no_its_wrong_one, action: 'updateVehicleInMyBayStateWithKey' },
        { key: 'vehicleInMyBayYes', title: Strings.yes_its_correct, action: 'updateVehicleInMyBayStateWithKey' },
      ],
    },
    vehicleInMyBayNo: { isItSupport: true, type: 'content', title: Strings.no_worries_thanks },
    vehicleInMyBayYes: {
      isItSupport: true,
      type: 'content',
      showKeyboard: true,
      title: Strings.enter_their_plate_number,
      action: 'onVehicleNumberPlate',
    },
    helpMessage: helpQuestion('redirectAction', helpNoTitle),
  };
}

/**
 * This choice names no action, unlike the load-more one below it.
 */
export const LOADING_BAYS_OPTION: SupportOption = { key: 'loadingBays', title: 'Loading...' };
export const LOAD_MORE_OPTION: SupportOption = { key: 'loadMore', title: 'Load more', action: 'loadMoreBay' };

/**
 * The opening question starts with the loading choice alone and carries its own action, which runs
 * once when the question is made current. noBayAvailable reuses the keys helpMessageNo and
 * helpMessageYes, but its "yes" has a different action from the one in helpQuestion, so the key
 * alone does not tell which handler runs.
 */
export function somethingWrongBayFlow(): SupportFlow {
  return {
    default: {
      isItSupport: true,
      type: 'options',
      title: Strings.please_choose_one_bay,
      options: [LOADING_BAYS_OPTION],
      action: 'onChangeBayPress',
    },
    sessionAlreadyInBay: {
      isItSupport: true,
      type: 'content',
      title: Strings.session_already_in_this_bay,
      action: 'helpMessage',
    },
    noBayAvailable: {
      isItSupport: true,
      type: 'options',
      title: Strings.sorry_no_available_bays,
      options: [
        { key: 'helpMessageNo', title: Strings.take_me_to_my_active_session, action: 'redirectToActiveSession' },
        { key: 'helpMessageYes', title: Strings.yes_message_quorvane, action: 'showMessageQuorvaneSupportMessage' },
      ],
    },
    helpMessage: helpQuestion('redirectToActiveSession'),
    helpMessageYes: { isItSupport: true, type: 'content', title: Strings.message_quorvane_support_message },
  };
}
