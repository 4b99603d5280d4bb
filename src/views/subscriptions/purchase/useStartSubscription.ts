// The start of a subscription from the summary: accepting an invitation or buying the chosen bay,
// then the map alone showing it. A start whose answer was lost is looked for in a re-read of the
// user's subscriptions, so a second press never buys twice.
import type { MomentInput } from 'moment-timezone';
import { useRef, useState } from 'react';

import { ActKey } from '@/api/actKeys';
import { describeFailure, failureMessage } from '@/api/errors';
import { Strings } from '@/i18n';
import type { Bay, EmployeeSubscription, Term, Territory } from '@/records';
import type { AppNavigation } from '@/shell/navigation/appNavigation';
import { Routes } from '@/shell/navigation/routes';
import { useAppDispatch, useSelector } from '@/store/hooks';
import {
  acceptEmployeeSubscription,
  createPublicSubscription,
  getEmployeeSubscriptionsByUser,
} from '@/store/subscriptionActions';
import { clearSelectedVehicles } from '@/store/vehicles';
import { showAlert } from '@/ui/alerts';
import { handleFailedTransaction } from '@/views/parking/shared/failedTransaction';
import { startedSubscription, type StartRequest } from './startRules';

export interface StartInputs {
  navigation: AppNavigation;
  parkId: number;
  term: Term;
  price: number | null;
  startDate: MomentInput | null | undefined;
  territory: Territory | undefined;
  chosenBay: Bay | null | undefined;
  /**
   * When set, the invitation is accepted, even if a bay is given as well.
   */
  invitationId: number | undefined;
}

export function useStartSubscription() {
  const dispatch = useAppDispatch();
  const selectedVehicleIds = useSelector((state) => state.vehicles.selectedVehicleIds);
  const stored = useSelector((state) => state.subscriptions.employeeSubscriptions);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while the loading state changes with the next render. Two quick presses
  // could both see loading as false, but the second finds busy already true.
  const busy = useRef(false);
  // The initialiser function runs once, so the same ActKey lasts through all renders of the
  // screen.
  const [actKeys] = useState(() => new ActKey());

  // The reset leaves the map as the sole route, so going back cannot return to the summary and
  // start again.
  const showOnMap = (navigation: AppNavigation, subscription: EmployeeSubscription, bay: Bay | null | undefined) => {
    dispatch(clearSelectedVehicles());
    navigation.reset({
      index: 0,
      routes: [
        {
          name: Routes.QuorvaneMapView,
          params: { employeeSubscription: subscription, bay: bay ?? undefined, showSubscription: true },
        },
      ],
    });
  };

  /** After a start that gave back nothing: the subscription it made, if a re-read holds one. */
  const findStarted = async (request: StartRequest) => {
    const subscriptions = await dispatch(getEmployeeSubscriptionsByUser());
    // Undefined means the re-read itself failed, which is not the same as a list without the
    // subscription. The user is told, and start then neither settles the key nor leaves the
    // screen.
    if (subscriptions === undefined) {
      showAlert(Strings.check_data_connection, Strings.error);
      return undefined;
    }
    return startedSubscription(request, subscriptions);
  };

  // Sends the request, falls back to a re-read when no subscription comes back, and shows the map
  // once one is found. Failures are turned into alerts here, so the caller need not catch them.
  const start = async ({ navigation, parkId, term, price, startDate, territory, chosenBay, invitationId }: StartInputs) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      let request: StartRequest;
      let result: EmployeeSubscription | undefined;
      if (invitationId !== undefined) {
        request = { road: 'invitation', subscriptionId: invitationId };
        result = await dispatch(acceptEmployeeSubscription(invitationId, territory));
      } else if (chosenBay) {
        // The known ids are those held when the press was made, before the request goes out. With
        // 5 known and a re-read giving 5 and 9 for this bay, 9 is the one just bought.
        request = { road: 'purchase', parkId, bayId: chosenBay.id, knownIds: new Set(Object.values(stored).map((s) => s.id)) };
        const vehicleIds = selectedVehicleIds ?? [];
        // The key is asked for by park, bay, term, start date and vehicles; the price is not part
        // of it.
        const actKey = actKeys.keyFor([parkId, chosenBay.id, term, startDate, vehicleIds]);
        result = await dispatch(
          createPublicSubscription(parkId, chosenBay.id, term, price ?? 0, startDate, territory, vehicleIds, actKey),
        );
      } else {
        // With neither an invitation nor a bay there is nothing to start. The finally block still
        // runs and frees the button.
        return;
      }
      const subscription = result ?? (await findStarted(request));
      if (subscription) {
        // The key is settled here or on a thrown failure. A start whose outcome stays unknown
        // leaves it unsettled for the next press.
        actKeys.settle();
        setLoading(false);
        showOnMap(navigation, subscription, chosenBay);
      }
    } catch (failure) {
      console.log('starting the subscription failed', describeFailure(failure));
      actKeys.settle();
      // A false result means the failure was not dealt with there, so an alert is shown, with a
      // general text if the failure has no message.
      if (!handleFailedTransaction(navigation, failure)) {
        showAlert(failureMessage(failure) ?? Strings.internal_error_if_persists, Strings.error);
      }
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };

  return { loading, start };
}
