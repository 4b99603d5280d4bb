// Test-only: the newer client's `get` answered from a table of paths, recording every request.
import type { ParkSession } from '@/records';
import { park, session, territory } from '@/views/parking/sessionRows/testFixtures';

export type Answer = unknown | ((params?: Record<string, unknown>) => unknown);

export const requests: { path: string; params?: Record<string, unknown> }[] = [];
let answers: Record<string, Answer> = {};

export function answerGets(table: Record<string, Answer>): void {
  answers = table;
  requests.length = 0;
}

/** Stands in for the newer client's `get`: a table entry that is an Error is thrown as the failure. */
export async function fakeGet(path: string, params?: Record<string, unknown>): Promise<unknown> {
  requests.push({ path, params });
  const entry = answers[path];
  const value = typeof entry === 'function' ? (entry as (p?: Record<string, unknown>) => unknown)(params) : entry;
  if (value === undefined) throw { status: 404, message: 'Not found' };
  if (value instanceof Failure) throw value.failure;
  return value;
}

export class Failure {
  constructor(readonly failure: unknown) {}
}

export function endedSession(id: number, overrides: Partial<ParkSession> = {}): ParkSession {
  return session({
    id,
    park: 200,
    startedAt: '2024-05-14T09:00:00.000Z',
    endedAt: '2024-05-14T10:00:00.000Z',
    transactionSuccess: true,
    transactionAmount: 500,
    processingFee: 0,
    ...overrides,
  });
}

export const ROAD_PARK = park({ territory: 1, timeZoneId: 'Pacific/Auckland' });
export const TERRITORY = territory({ id: 1, currencyCode: 'USD' });
