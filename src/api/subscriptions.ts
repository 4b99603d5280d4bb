// Legacy request functions and readers of employee subscriptions, and the processing-fee reader of
// the price screens. `acceptEmployeeSubscription` and `cancelEmployeeSubscription` here are the
// requests; the store actions of the same names are in store/subscriptionActions.ts.
import { actKeyHeaders } from './actKeys';
import { get, post, put, putStatusChange } from './legacyClient';
import type { ApiTokens } from './legacyClient';
import { generateQueryString, get as getNew, put as putNew } from './newClient';
import { holdsRefusedSegment, segment } from './pathSegment';
import { useMySWR } from './readers';
import type { DataHookResult } from './readers';
import { afterNextPaint } from '@/platform/yieldToPage';
import { EmployeeSubscriptionStatus } from '@/records';
import type {
  CancellationInvoice,
  CancellationRefund,
  EmployeeSubscription,
  ParkSession,
  RewardOptions,
  SubscriptionInvoice,
  Term,
} from '@/records';
import type { ActivityType } from '@/records/enums';
import { ParkSessionAnswerSchema } from '@/records/sessions.schemas';
import {
  AmountAnswerSchema,
  CancelledSubscriptionSchema,
  EmployeeSubscriptionAnswerSchema,
  EmployeeSubscriptionListSchema,
  FeeAnswerSchema,
  RewardOptionsSchema,
} from '@/records/subscriptions.schemas';
import { checked, checkedFetch } from './answerCheck';

export interface EmployeeSubscriptionResponse {
  employeeSubscription: EmployeeSubscription;
}

export interface CancelledSubscriptionResponse extends EmployeeSubscriptionResponse {
  invoice?: CancellationInvoice | null;
  refund?: CancellationRefund | null;
}

function subscriptionPath(api: string, version: 'v2' | 'v3', subscriptionId: number, rest = ''): string {
  return `${api}${version}/employeesubscriptions/${segment(subscriptionId)}${rest}`;
}

/** `leaveReason` is left out when none is given. */
export function updateEmployeeSubscription(
  api: string,
  tokens: ApiTokens,
  subscriptionId: number,
  status: EmployeeSubscriptionStatus,
  leaveReason?: string | null,
): Promise<CancelledSubscriptionResponse> {
  const body = leaveReason ? { status, leaveReason } : { status };
  const path = subscriptionPath('', 'v3', subscriptionId);
  return checked(CancelledSubscriptionSchema, path, putStatusChange(tokens, `${api}${path}`, body));
}

export function acceptEmployeeSubscription(
  api: string,
  tokens: ApiTokens,
  subscriptionId: number,
): Promise<EmployeeSubscriptionResponse> {
  return updateEmployeeSubscription(api, tokens, subscriptionId, EmployeeSubscriptionStatus.Active);
}

/** "LeaserEnding" runs the subscription to the end of its term; "Deleted" ends it now. */
export function cancelEmployeeSubscription(
  api: string,
  tokens: ApiTokens,
  subscriptionId: number,
  endAtTermEnd: boolean,
  leaveReason?: string | null,
): Promise<CancelledSubscriptionResponse> {
  const status = endAtTermEnd ? EmployeeSubscriptionStatus.LeaserEnding : EmployeeSubscriptionStatus.Deleted;
  return updateEmployeeSubscription(api, tokens, subscriptionId, status, leaveReason);
}

export interface PublicSubscriptionBody {
  parkId: number;
  bayId: number | null | undefined;
  term: Term;
  /** "YYYY-MM-DD"; left out when none. */
  start?: string;
  vehicleIds: readonly number[];
}

export function createPublicSubscriptionAPI(
  api: string,
  tokens: ApiTokens,
  body: PublicSubscriptionBody,
  actKey?: string,
): Promise<EmployeeSubscriptionResponse> {
  const answer = post(tokens, `${api}v3/employeesubscriptions`, body, actKeyHeaders(actKey));
  return checked(EmployeeSubscriptionAnswerSchema, 'v3/employeesubscriptions', answer);
}

export function getEmployeeSubscriptionAPI(
  api: string,
  tokens: ApiTokens,
  subscriptionId: number,
): Promise<EmployeeSubscriptionResponse> {
  const path = subscriptionPath('', 'v2', subscriptionId);
  return checked(EmployeeSubscriptionAnswerSchema, path, get(tokens, `${api}${path}`));
}

export function getEmployeeSubscriptionsByUserAPI(
  api: string,
  tokens: ApiTokens,
  onlyActive: boolean,
): Promise<{ subscriptions: EmployeeSubscription[] }> {
  const path = `v3/employeesubscriptions?onlyActive=${onlyActive ? 'true' : 'false'}`;
  return checked(EmployeeSubscriptionListSchema, path, get(tokens, `${api}${path}`));
}

export function getSessionInSubscriptionBayAPI(
  api: string,
  tokens: ApiTokens,
  subscriptionId: number,
): Promise<{ parkSession?: ParkSession | null }> {
  const path = subscriptionPath('', 'v2', subscriptionId, '/session');
  return checked(ParkSessionAnswerSchema, path, get(tokens, `${api}${path}`));
}

export function retryEmployeeSubscriptionPaymentAPI(
  api: string,
  tokens: ApiTokens,
  subscriptionId: number,
): Promise<EmployeeSubscriptionResponse> {
  const path = subscriptionPath('', 'v3', subscriptionId, '/retryPayment');
  return checked(EmployeeSubscriptionAnswerSchema, path, post(tokens, `${api}${path}`));
}

/** `days` is the whole list of shared days, replacing the earlier one. */
export function updateEmployeeSubscriptionAvailability(
  api: string,
  tokens: ApiTokens,
  subscriptionId: number,
  days: readonly string[],
): Promise<EmployeeSubscriptionResponse> {
  const path = subscriptionPath('', 'v3', subscriptionId, '/updateBayAvailable');
  return checked(EmployeeSubscriptionAnswerSchema, path, put(tokens, `${api}${path}`, { days }));
}

// ---- readers of the newer client ----

export function useLastTermAmount(subscriptionId: number | null | undefined): DataHookResult<{ amount: number }> {
  const key =
    subscriptionId !== null && subscriptionId !== undefined
      ? `v3/employeesubscriptions/calculateLastTermAmount/${segment(subscriptionId)}`
      : null;
  return useMySWR<{ amount: number }>(key, checkedFetch(AmountAnswerSchema));
}

/** No key when any value is missing or the amount is 0; the body is the fee itself, read as `data`. */
export function processingFeeKey(
  amount: number | null | undefined,
  territoryId: number | null | undefined,
  activity: ActivityType | null | undefined,
  parkId: number | null | undefined,
  bayId: number | null | undefined,
): string | null {
  const missing = [amount, territoryId, activity, parkId, bayId].some((value) => value === null || value === undefined);
  if (missing || !amount) return null;
  return `processing-fee/calculate/${segment(territoryId)}/${segment(parkId)}/${segment(bayId)}${generateQueryString({ amount, activity })}`;
}

export function useCalculateProcessingFee(
  amount: number | null | undefined,
  territoryId: number | null | undefined,
  activity: ActivityType | null | undefined,
  parkId: number | null | undefined,
  bayId: number | null | undefined,
): DataHookResult<number> {
  return useMySWR<number>(processingFeeKey(amount, territoryId, activity, parkId, bayId), checkedFetch(FeeAnswerSchema));
}

/** The key every reader of the user's active subscriptions shares. */
export const EMPLOYEE_SUBSCRIPTIONS_KEY = 'v3/employeesubscriptions?onlyActive=true';

export interface EmployeeSubscriptionsResponse {
  subscriptions?: EmployeeSubscription[];
}

const readEmployeeSubscriptions = checkedFetch(EmployeeSubscriptionListSchema);
// A reader drawn with the app's first screen asks once that screen is on the page: the read's work
// (the HTTP library's first load among it) does not hold up the first paint.
const readEmployeeSubscriptionsAfterPaint = checkedFetch(EmployeeSubscriptionListSchema, async (path: string) => {
  await afterNextPaint();
  return getNew(path);
});

/**
 * The user's active subscriptions; every caller shares the one cached answer, and `mutate` fetches
 * it again for all. `afterPaint`: the request waits for the page's next paint.
 */
export function useEmployeeSubscriptions({ afterPaint = false } = {}): DataHookResult<EmployeeSubscriptionsResponse> {
  return useMySWR<EmployeeSubscriptionsResponse>(
    EMPLOYEE_SUBSCRIPTIONS_KEY,
    afterPaint ? readEmployeeSubscriptionsAfterPaint : readEmployeeSubscriptions,
  );
}

/** The update-vehicles path: the ids joined by commas and encoded as one value; no list, no query. */
export function updateSubscriptionVehiclesPath(subscriptionId: number, vehicleIds?: readonly number[] | null): string {
  const query = generateQueryString({ vehicleIds: vehicleIds ? vehicleIds.join(',') : undefined });
  return `v3/employeesubscriptions/${segment(subscriptionId)}/update-vehicles${query}`;
}

/** Sets which of the user's vehicles may park under the subscription. */
export function updateSubscriptionVehicles(
  subscriptionId: number,
  vehicleIds?: readonly number[] | null,
): Promise<EmployeeSubscriptionResponse> {
  const path = updateSubscriptionVehiclesPath(subscriptionId, vehicleIds);
  return checked(EmployeeSubscriptionAnswerSchema, path, putNew(path, {}));
}

/** Reward options of an organisation; nothing is asked without an organisation. */
export function rewardOptionsKey(
  organisationId: number | null | undefined,
  parkId?: number | null,
  bayGroupId?: number | null,
): string | null {
  if (organisationId === null || organisationId === undefined) return null;
  const query: Record<string, number> = {};
  if (parkId !== null && parkId !== undefined) query.parkId = parkId;
  if (bayGroupId !== null && bayGroupId !== undefined) query.bayGroupId = bayGroupId;
  return `v1/rewardoptions/organisation/${segment(organisationId)}${generateQueryString(query)}`;
}

export function useRewardOptionsForOrganisation(
  organisationId: number | null | undefined,
  parkId?: number | null,
  bayGroupId?: number | null,
): DataHookResult<RewardOptions> {
  return useMySWR<RewardOptions>(rewardOptionsKey(organisationId, parkId, bayGroupId), checkedFetch(RewardOptionsSchema));
}

/**
 * The address the browser downloads an invoice from: the subscription's id as one path segment, the
 * token and the invoice id as encoded query values, so no value can change the path or add a query
 * key. None for an id that would climb out of the path ("." or "..").
 */
export function invoiceDownloadUrl(
  api: string,
  invoice: Pick<SubscriptionInvoice, 'id' | 'quorvaneId'>,
  token: string,
): string | null {
  const id = segment(invoice.quorvaneId);
  if (holdsRefusedSegment(id)) return null;
  const query = `token=${encodeURIComponent(token)}&invoiceId=${encodeURIComponent(String(invoice.id))}`;
  return `${api}v2/employeesubscriptions/${id}/invoice?${query}`;
}
