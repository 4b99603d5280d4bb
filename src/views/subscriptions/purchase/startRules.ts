// Rules of the start summary: the amounts, the blocked-vehicle check, and which subscription of a
// re-read is the one a start asked for.
import { EmployeeSubscriptionStatus as Status } from '@/records';
import type { EmployeeSubscription, Vehicle } from '@/records';

export interface StartAmounts {
  discount: number;
  discountedPrice: number;
}

/** Minus price × percentage / 100 with a voucher (a voucher without a percentage counts as 0); never rounded. */
export function startAmounts(price: number, voucher: { percentDiscount?: number | null } | null | undefined): StartAmounts {
  const discount = voucher ? -(price * (voucher.percentDiscount ?? 0)) / 100 : 0;
  return { discount, discountedPrice: price + discount };
}

export function hasBlockedVehicle(vehicles: readonly Pick<Vehicle, 'block'>[] | null | undefined): boolean {
  return (vehicles ?? []).some((vehicle) => vehicle.block?.active === true);
}

export type StartRequest =
  | { road: 'invitation'; subscriptionId: number }
  | { road: 'purchase'; parkId: number; bayId: number; knownIds: ReadonlySet<number> };

/**
 * The subscription a start made, found in a re-read of the user's subscriptions: the invited one
 * now Active, or one for this park and bay, Active or Pending, that the store did not hold before.
 */
export function startedSubscription(
  request: StartRequest,
  subscriptions: readonly EmployeeSubscription[],
): EmployeeSubscription | undefined {
  if (request.road === 'invitation') {
    return subscriptions.find((s) => s.id === request.subscriptionId && s.status === Status.Active);
  }
  return subscriptions.find(
    (s) =>
      s.park === request.parkId &&
      s.bay === request.bayId &&
      (s.status === Status.Active || s.status === Status.Pending) &&
      !request.knownIds.has(s.id),
  );
}
