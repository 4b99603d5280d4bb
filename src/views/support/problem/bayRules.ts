// The bay-problem flows' rules: the bays offered for a move, their options, and the report's answer.
import { Strings } from '@/i18n';
import type { Bay, BayGroup } from '@/records';
import type { SupportOption } from './supportTypes';

export const BAY_PAGE_SIZE = 5;

function hasSignage(bay: Bay): boolean {
  return !!bay.signage;
}

function inPod(bay: Bay): boolean {
  return bay.tandemPod !== null && bay.tandemPod !== undefined;
}

/**
 * The bays to offer, in order: one bay per tandem pod, every signed bay, one unsigned bay per group
 * (the first candidate of its group), never the chat's own bay; signed bays outside pods first.
 */
export function offeredBays(candidates: readonly Bay[], ownBayId: number | null | undefined): Bay[] {
  const kept = candidates.filter((bay, index) => {
    const earlier = candidates.slice(0, index);
    if (inPod(bay)) return !earlier.some((other) => other.tandemPod === bay.tandemPod);
    if (hasSignage(bay)) return true;
    return !earlier.some((other) => other.group === bay.group);
  });
  const others = kept.filter((bay) => bay.id !== ownBayId);
  const first = others.filter((bay) => hasSignage(bay) && !inPod(bay));
  return [...first, ...others.filter((bay) => !(hasSignage(bay) && !inPod(bay)))];
}

function groupName(groups: readonly BayGroup[] | undefined, groupId: number | null | undefined): string {
  return groups?.find((group) => group.id === groupId)?.name ?? '';
}

export function bayOption(bay: Bay, groups: readonly BayGroup[] | undefined): SupportOption {
  const title = bay.signage || Strings.any_bay_in_group(groupName(groups, bay.group));
  return {
    title,
    key: `bay:${title}`,
    action: 'onChooseAnotherBay',
    bayId: bay.id,
    tandemPodId: bay.tandemPod,
    bayGroup: bay.group,
  };
}

export const REPORT_STATUSES = ['AdminContacted', 'SessionEnded', 'BayReturnedToGroup', 'UpdatedBay', 'SessionCreated'] as const;

/** The support answer to a report and, where it changes, the title of the help question's "no" option. */
export function reportAnswer(
  status: string | undefined,
  bay: Bay | null | undefined,
  groups: readonly BayGroup[] | undefined,
): { title: string; noTitle?: string } {
  switch (status) {
    case 'AdminContacted':
      return {
        title: `${Strings.colleague_let_down} ${Strings.find_alternative_parking_and_talk_to_team_lead}`,
        noTitle: Strings.no_thats_all,
      };
    case 'SessionEnded':
      return {
        title: `${Strings.sorry_no_available_bays} ${Strings.open_session_was_ended}`,
        noTitle: Strings.take_me_to_my_session_summary,
      };
    case 'BayReturnedToGroup':
      return { title: Strings.you_made_your_bay_available_to_others, noTitle: Strings.no_thats_all };
    case 'UpdatedBay':
    case 'SessionCreated': {
      let outcome = Strings.unfortunately_no_alternative_bays;
      if (bay && hasSignage(bay)) outcome = `${Strings.new_bay_found}${bay.signage}`;
      else if (bay) outcome = Strings.please_park_anywhere_in(groupName(groups, bay.group));
      return { title: Strings.thanks_for_reporting(outcome) };
    }
    default:
      // A status outside the five: say that something went wrong rather than nothing.
      return { title: Strings.error_message_in_support };
  }
}

/** The error's code: its `errorCode`, else its `code`. */
export function failureCode(failure: unknown): string | number | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const record = failure as { errorCode?: unknown; code?: unknown };
  const code = record.errorCode ?? record.code;
  return typeof code === 'string' || typeof code === 'number' ? code : undefined;
}
