// Test-only: the RFID requests over an in-memory list of the user's cards, recording each call.

type Kind = 'attach' | 'detach' | 'create' | 'deleteParking';

/**
 * One planned failure, used up by the first call of its kind.
 */
interface Failure {
  kind: Kind;
  failure: unknown;
  /** The call takes effect before it fails (its answer is lost). */
  made: boolean;
}

interface Lists {
  tokens: string[];
  parking: string[];
}

/**
 * Builds new arrays on each call, so changes made by one test can't leak into the next.
 */
function seedLists(): Lists {
  return { tokens: ['T1'], parking: ['P1'] };
}

/**
 * The state shared by the tests and the mocked requests. The mocks look up rfid.lists when they
 * run, so a test may replace the lists outright.
 */
export const rfid = {
  calls: [] as string[],
  reads: 0,
  lists: seedLists(),
  failures: [] as Failure[],
  reset() {
    rfid.calls = [];
    rfid.reads = 0;
    rfid.lists = seedLists();
    rfid.failures = [];
  },
  failNext(kind: Kind, failure: unknown, { made = false } = {}) {
    rfid.failures.push({ kind, failure, made });
  },
};

/**
 * Records the call even if it then fails. Failures are matched by kind in the order queued: with
 * two queued for 'attach', the first two attaches reject and the third succeeds.
 */
function call(kind: Kind, text: string, effect: () => void): Promise<unknown> {
  rfid.calls.push(text);
  const index = rfid.failures.findIndex((failure) => failure.kind === kind);
  if (index >= 0) {
    const [failure] = rfid.failures.splice(index, 1);
    // With made set, attaching T9 to the seeded lists leaves T1 and T9 stored although the promise
    // rejects.
    if (failure?.made) effect();
    return Promise.reject(failure?.failure);
  }
  effect();
  return Promise.resolve({});
}

const without = (list: string[], item: string) => list.filter((entry) => entry !== item);

export const rfidApiMock = {
  useEvTokensForUsers: () => ({
    tokens: rfid.lists.tokens.map((uid) => ({ uid })),
    isLoading: false,
    // Only this mutate raises the counter, so reading both lists once adds 1.
    mutate: () => {
      rfid.reads += 1;
      return Promise.resolve({ tokens: rfid.lists.tokens.map((uid) => ({ uid })) });
    },
  }),
  useRfidTokens: () => ({
    data: rfid.lists.parking.map((id) => ({ id })),
    isLoading: false,
    mutate: () => Promise.resolve(rfid.lists.parking.map((id) => ({ id }))),
  }),
  attachEvRfidToUser: (uid: string) => call('attach', `attach ${uid}`, () => (rfid.lists.tokens = [...rfid.lists.tokens, uid])),
  detachEvRfidFromUser: (uid: string) =>
    call('detach', `detach ${uid}`, () => (rfid.lists.tokens = without(rfid.lists.tokens, uid))),
  // The editor also passes a key as third argument. It is not recorded here: the text is just
  // 'create P9 1001'.
  createParkingRfid: (id: string, userId: number) =>
    call('create', `create ${id} ${userId}`, () => (rfid.lists.parking = [...rfid.lists.parking, id])),
  deleteParkingRfid: (id: string) =>
    call('deleteParking', `deleteParking ${id}`, () => (rfid.lists.parking = without(rfid.lists.parking, id))),
};
