// How the kind of a bay maps onto the kind of its group.
import { BayGroupType, BayType } from '@/records';

/** Visitor and the two public kinds keep their name; Dynamic, Leasable and anything else are Standard. */
export function toBayGroupType(bayType: BayType | string): BayGroupType {
  switch (bayType) {
    case BayType.Visitor:
      return BayGroupType.Visitor;
    case BayType.PublicDynamic:
      return BayGroupType.PublicDynamic;
    case BayType.PublicSubscription:
      return BayGroupType.PublicSubscription;
    default:
      return BayGroupType.Standard;
  }
}
