// Test-only: the action creators that start charging by link, answered from a small record of what
// the server holds, noting each read and start.
interface Session {
  id: number;
  bay: number;
}

/**
 * Built anew on each call so that arrays filled in one test are not shared with the next. The
 * defaults let a link to park 202 and bay 422 pass its checks: no session, the bay in the list, a
 * card and a vehicle.
 */
function fresh() {
  return {
    reads: [] as string[],
    starts: [] as [number, number][],
    session: null as Session | null,
    park: { id: 202, organisation: 10, parkingPrice: 5, pricePerKwh: 0, territory: { id: 1, currencyCode: 'NZD' } } as unknown,
    pricePerKwh: 0,
    bays: [{ id: 422, group: 3 }] as { id: number; group?: number }[] | undefined,
    cards: [{ id: 'card' }] as unknown[] | undefined,
    vehicles: [{ id: 1 }] as unknown[] | undefined,
    group: undefined as unknown,
    prices: { id: 5, pricePeriods: [{ type: 'Hourly', day: 'Default', price: 400 }] } as unknown,
    startFailure: undefined as unknown,
  };
}

export const linkServer = {
  ...fresh(),
  reset() {
    // Fields are assigned onto the same object, since the mocks and tests hold a reference to it.
    Object.assign(linkServer, fresh());
  },
};

type Callback = ((value: never) => void) | undefined;

/**
 * `run` and the callbacks in it finish before dispatch returns its promise, so a caller sees the
 * callback first.
 */
const thunk = (run: () => unknown) => () => Promise.resolve(run());

export const parkActionsMock = {
  getPark: (_id: number, onSuccess: Callback, onError: Callback) =>
    thunk(() => {
      linkServer.reads.push('park');
      if (linkServer.park === 404) {
        onError?.({ status: 404 } as never);
        return undefined;
      }
      // The price per kWh is laid over a copy of the park, so setting `linkServer.pricePerKwh`
      // takes effect and one inside `park` does not.
      const park = { ...(linkServer.park as object), pricePerKwh: linkServer.pricePerKwh };
      onSuccess?.(park as never);
      return park;
    }),
  getEVUserBays: (_id: number, _origin: string, onSuccess: Callback, onError: Callback) =>
    thunk(() => {
      linkServer.reads.push('bays');
      if (!linkServer.bays) return onError?.('failed' as never);
      onSuccess?.(linkServer.bays as never);
      return linkServer.bays;
    }),
};

export const parkingActionsMock = {
  getCurrentParkingSession: (onSuccess: Callback) =>
    thunk(() => {
      linkServer.reads.push('session');
      onSuccess?.(linkServer.session as never);
      return linkServer.session;
    }),
  startParking: (parkId: number, bayId: number, ...rest: unknown[]) =>
    thunk(() => {
      linkServer.starts.push([parkId, bayId]);
      // The callbacks are taken as the last two arguments, whatever options come between.
      const [onSuccess, onError] = rest.slice(-2) as [Callback, Callback];
      // Success leaves `linkServer.session` as it was; a test that wants a session there sets it.
      if (linkServer.startFailure !== undefined) onError?.(linkServer.startFailure as never);
      else onSuccess?.({ id: 7001, bay: bayId } as never);
    }),
};

export const userActionsMock = {
  // There is no callback here: the dispatched value is the answer, and undefined cards stand for a
  // read that failed.
  getUserCards: () =>
    thunk(() => {
      linkServer.reads.push('cards');
      return linkServer.cards;
    }),
  getUserVehicles: () =>
    thunk(() => {
      linkServer.reads.push('vehicles');
      return linkServer.vehicles;
    }),
};

export const voucherActionsMock = {
  retrieveLargestDiscountVoucher: (_park: number, _activity: string, _s: unknown, _d: unknown, onSuccess: Callback) =>
    thunk(() => {
      linkServer.reads.push('voucher');
      onSuccess?.(undefined as never);
      return undefined;
    }),
};
