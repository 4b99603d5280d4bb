/*
 * Checks which key each price reader hands to the shared reader hook, null meaning that nothing is
 * to be read. That hook is replaced by a stub, so the readers run as plain functions and the tests
 * look at the arguments of its latest call. One test goes further: it takes the fetcher out of
 * those arguments and runs it against a stubbed client.
 */
import * as newClient from './newClient';
import { useMySWR } from './readers';
import {
  useCalculateEstimatedAmount,
  useCalculateEstimatedAmountByParkingPrice,
  useParkingPrice,
  useParkingPriceForUserInBay,
} from './priceReaders';

// The stub uses no React state, which lets the tests call the readers outside a component.
jest.mock('./readers', () => ({ useMySWR: jest.fn(() => ({ isLoading: false })) }));
// The request client's query builder is real; the identity service behind the client is not needed.
jest.mock('./firebaseService', () => ({ FirebaseService: { getCurrentUser: () => null } }));

const reader = jest.mocked(useMySWR);

/**
 * Gives undefined when the hook was not called at all, so a test expecting null still proves that
 * the reader passed null.
 */
function lastKey(): unknown {
  return reader.mock.calls.at(-1)?.[0];
}

beforeEach(() => reader.mockClear());

describe('price list readers', () => {
  // An id of 0 counts as missing here, just like undefined.
  it.each([
    [12, 'v1/parking-price/12'],
    [0, null],
    [undefined, null],
  ])('useParkingPrice(%j) reads %j', (id, key) => {
    useParkingPrice(id);
    expect(lastKey()).toBe(key);
  });

  // The slashes inside the id are encoded, so "3/../users" stays one segment and its dots cannot
  // climb the path.
  it.each([
    [3, 44, 'parks/3/parking-prices/user/44'],
    [3, 0, null],
    [undefined, 44, null],
    ['3/../users', 44, 'parks/3%2F..%2Fusers/parking-prices/user/44'],
  ])('useParkingPriceForUserInBay(%j, %j) reads %j', (parkId, bayId, key) => {
    useParkingPriceForUserInBay(parkId, bayId);
    expect(lastKey()).toBe(key);
  });
});

describe('useCalculateEstimatedAmount', () => {
  // A field present as null leaves an empty place, hence "?&parkId=3", while an absent field adds
  // nothing. The "+" of the time offset must be written as %2B, since servers commonly read a bare
  // "+" in a query as a space.
  it.each([
    [
      'a session',
      { organisationId: 5, parkId: 3, sessionId: 99 },
      'v1/parking-price/park/3/calculateEstimatedSessionAmount?organisationId=5&parkId=3&sessionId=99',
    ],
    [
      'a session without an organisation',
      { organisationId: null, parkId: 3, sessionId: 99 },
      'v1/parking-price/park/3/calculateEstimatedSessionAmount?&parkId=3&sessionId=99',
    ],
    [
      'a planned start',
      { parkId: 3, start: '2024-03-06T10:00:00+13:00' },
      'v1/parking-price/park/3/calculateEstimatedSessionAmount?parkId=3&start=2024-03-06T10%3A00%3A00%2B13%3A00',
    ],
    ['neither a start nor a session', { organisationId: 5, parkId: 3 }, null],
    ['no park', { organisationId: 5, sessionId: 99 }, null],
  ])('for %s', (_, query, key) => {
    useCalculateEstimatedAmount(query);
    expect(lastKey()).toBe(key);
  });

  it("fetches again every 60 s with the client's get; an estimate without its breakdown list is a failed read", async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const got = jest.spyOn(newClient, 'get');
    useCalculateEstimatedAmount({ parkId: 3, sessionId: 99 });
    const [key, fetcher, options] = reader.mock.calls.at(-1) ?? [];
    expect(options).toEqual({ refreshInterval: 60000 });
    const fetch = fetcher as (path: string) => Promise<unknown>;
    got.mockResolvedValueOnce({ cost: 100, breakdown: [] });
    await expect(fetch(key as string)).resolves.toEqual({ cost: 100, breakdown: [] });
    // Each value breaks the list in its own way, [null] by its entry. The status 200 in the
    // failure shows that the check of the answer rejects it, not the request.
    for (const breakdown of [{}, null, [null], 'none']) {
      got.mockResolvedValueOnce({ cost: 100, breakdown });
      await expect(fetch(key as string)).rejects.toMatchObject({ code: 'ERR_BAD_ANSWER', response: { status: 200 } });
    }
    expect(got).toHaveBeenCalledWith(key);
  });
});

describe('useCalculateEstimatedAmountByParkingPrice', () => {
  const start = '2024-03-06T10:00:00+13:00';
  const end = '2024-03-06T12:30:00+13:00';

  // The bay is optional and leaves a trailing "&" when missing; without a start or a price id
  // there is no key.
  it.each([
    [
      7,
      start,
      end,
      44,
      `v1/parking-price/7/calculate-estimated-amount?start=${encodeURIComponent(start)}&end=${encodeURIComponent(end)}&bayId=44`,
    ],
    [
      7,
      start,
      end,
      undefined,
      `v1/parking-price/7/calculate-estimated-amount?start=${encodeURIComponent(start)}&end=${encodeURIComponent(end)}&`,
    ],
    [7, undefined, end, 44, null],
    [undefined, start, end, 44, null],
  ])('(%j, %j, %j, %j)', (id, from, to, bayId, key) => {
    useCalculateEstimatedAmountByParkingPrice(id, from, to, bayId);
    expect(lastKey()).toBe(key);
  });
});
