// The support chat's bay-problem flows: a vehicle in the user's bay (reported to the back end) and
// something wrong with the bay (the session moved to another bay). Each draws nothing.
import { useEffect, useRef, useState } from 'react';

import { useBay, useBayGroupsMemberInPark, useSharingPoolBaysForUser } from '@/api/bays';
import { isNetworkError } from '@/api/errors';
import { getParkSession, useParkSessionV3 } from '@/api/parkSessions';
import { usePark } from '@/api/parks';
import type { CarInBayResponse } from '@/api/sessions';
import { Strings } from '@/i18n';
import { ParkingActivity } from '@/records';
import type { Bay } from '@/records';
import { Routes } from '@/shell/navigation/routes';
import { useCurrentUserVehicle } from '@/store/hooks';
import { changeSessionBay, getUserBays } from '@/store/parkActions';
import { getCurrentParkingSession, reportCarInBay } from '@/store/parkingActions';
import { BAY_PAGE_SIZE, bayOption, failureCode, offeredBays, reportAnswer } from './bayRules';
import { useChatHost, useProblemActions } from './ChatProvider';
import { LOAD_MORE_OPTION, somethingWrongBayFlow, vehicleInMyBayFlow } from './flowTables';
import type { ProblemProps } from './problemProps';
import type { SupportOption, SupportQuestion } from './supportTypes';

/**
 * The host stores a flow under this name and finds its questions by the same name, so the calls
 * that set and advance a flow must agree on it.
 */
const VEHICLE_FLOW = 'vehicleInMyBay';
const WRONG_BAY_FLOW = 'somethingWrongBay';

/** A value that follows the latest drawing, for callbacks that run later. */
function useLatest<T>(value: T) {
  // The ref object stays the same between drawings and only `current` changes. Callbacks therefore
  // read fresh data, and listing the ref among an effect's dependencies never reruns the effect.
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/**
 * Confirms the bay, opens the keyboard for the plate, reports it, and turns the answer into a
 * message followed by the help question. The report's status is kept to decide where the last
 * option leads.
 */
export function VehicleInMyBay({ parkId, bayId, sessionId, subscription, dispatch, navigation }: ProblemProps) {
  const host = useChatHost();
  const { park } = usePark(parkId);
  const { bay } = useBay(parkId, bayId);
  const { parkSession } = useParkSessionV3(sessionId);
  const { bayGroups } = useBayGroupsMemberInPark(park?.organisation, parkId);
  // Stays empty until a report is answered, in which case `redirectAction` simply goes back.
  const status = useRef('');
  const latest = useLatest({ park, bay, parkSession, bayGroups, subscription });

  // The host keeps this send handler beyond the current drawing, so `sendPress` takes its data
  // from `latest` and not from the values it closed over. The failure path calls this too, to ask
  // for the plate again.
  const onVehicleNumberPlate = () => {
    host.updateSendPress((text) => sendPress(text));
    host.updateShowKeyboard(true);
  };

  const completionCallback = (answer: CarInBayResponse) => {
    const { title, noTitle } = reportAnswer(answer.status, answer.bay, latest.current.bayGroups);
    const list = [...host.currentMessages(), { type: 'content', title, isItSupport: true }];
    // The flow must be replaced before the help question is looked up, or that question would
    // still carry the old "no" title. For SessionEnded the title becomes the way to the session
    // summary; UpdatedBay brings no `noTitle` and leaves the flow as it was.
    if (noTitle) host.updateSupportFlow(VEHICLE_FLOW, vehicleInMyBayFlow(latest.current.bay?.signage, noTitle));
    const help = host.getNextQuestion(VEHICLE_FLOW, 'helpMessage');
    // The answer and the help question go out in one update, built on the messages as they are
    // now.
    host.updateMessages(help ? [...list, help] : list);
    status.current = answer.status ?? '';
  };

  const failCallback = (failure: unknown) => {
    if (isNetworkError(failure)) {
      // The back end may have acted on the report: say so, and read the current session again.
      host.errorHandling();
      void dispatch(getCurrentParkingSession());
      return;
    }
    const code = failureCode(failure);
    // A closed park and a too-long plate have messages of their own, and only the latter reopens
    // the keyboard, because another plate can mend it. Any other code, or none, gets the general
    // message.
    if (code === 'PARK_CLOSED') host.errorHandling(Strings.park_closed_error_message);
    else if (code === 'LICENSE_TOO_LONG') {
      host.errorHandling(Strings.error_message_for_vehicle_license);
      onVehicleNumberPlate();
    } else host.errorHandling(Strings.error_message_in_support);
  };

  // Does nothing for an empty text or before the park is read, and leaves the keyboard open so the
  // user can send again.
  const sendPress = (text: string) => {
    const now = latest.current;
    if (text === '' || !now.park) return;
    host.updateShowKeyboard(false);
    host.setCurrentQuestion({ type: 'content', title: text, isItSupport: false });
    try {
      void dispatch(
        reportCarInBay(
          now.park.id,
          now.bay?.id ?? (bayId as number),
          text,
          now.parkSession?.id,
          now.subscription?.id,
          completionCallback,
          failCallback,
        ),
      );
    } catch {
      // Catches only what is thrown while dispatching; a failure reported later arrives through
      // `failCallback`.
      host.errorHandling(Strings.error_message_in_support);
    }
  };

  useProblemActions({
    onVehicleInBayPress: () => {
      host.processOptionQuestion('vehicleInMyBay');
      host.updateSupportFlow(VEHICLE_FLOW, vehicleInMyBayFlow(bay?.signage), 'isVehicleInMyBay');
    },
    updateVehicleInMyBayStateWithKey: (_question: SupportQuestion, option?: SupportOption) => {
      if (!option) return;
      // The option's key doubles as the key of the question that follows it in the flow.
      host.processOptionQuestion(option.key);
      host.updateNextQuestion(VEHICLE_FLOW, option.key);
    },
    onVehicleNumberPlate,
    redirectAction: () => {
      if (status.current === 'SessionEnded') navigation.push(Routes.SessionSummary, undefined);
      else if (status.current === 'UpdatedBay' || status.current === 'SessionCreated') navigation.push(Routes.ActiveSession, {});
      else navigation.goBack();
    },
  });
  return null;
}

/**
 * Loads candidate bays ahead of time, offers them in pages as options of the last message, and
 * moves the session to the chosen one. Where the candidates come from depends on whether the
 * session is in a sharing pool.
 */
export function SomethingWrongWithBay({ parkId, sessionId, bayId, dispatch, navigation }: ProblemProps) {
  const host = useChatHost();
  const { park } = usePark(parkId);
  const { parkSession } = useParkSessionV3(sessionId);
  const { bayGroups } = useBayGroupsMemberInPark(park?.organisation, parkId);
  const vehicle = useCurrentUserVehicle();
  const { bays: sharingPoolBays } = useSharingPoolBaysForUser(park?.organisation, park?.id, { feature: vehicle?.feature });
  const [candidates, setCandidates] = useState<Bay[]>([]);
  // A ref, because the handlers change it and `withOptions` reads it within the same press, before
  // any redraw.
  const remaining = useRef<Bay[]>([]);

  // Sums the session up as text, so a session read again with the same values does not start
  // another load, while a different bay or park does.
  const sessionKey = parkSession ? `${parkSession.id}:${parkSession.park}:${parkSession.bay}:${parkSession.isSharingPool}` : null;
  // Counts zero until the pool's bays arrive; the change in count then reruns the effect and fills
  // the candidates.
  const poolCount = sharingPoolBays?.length ?? 0;
  const latest = useLatest({ parkSession, sharingPoolBays });
  useEffect(() => {
    const session = latest.current.parkSession;
    if (!session) return;
    if (session.isSharingPool) setCandidates(latest.current.sharingPoolBays ?? []);
    else {
      // The session may hold its park as an id or as a whole record, and the action takes the id.
      const sessionParkId = typeof session.park === 'object' ? session.park.id : session.park;
      void dispatch(getUserBays(sessionParkId, ParkingActivity.Casual, undefined, setCandidates));
    }
  }, [dispatch, latest, poolCount, sessionKey]);

  // Puts the bays on the last message as a copy with new options. Set `remaining` first, as it
  // decides whether "Load more" is added. With `keepShown`, the old "Load more" is dropped before
  // appending: B1 to B5 plus a last page of B6 gives six options and no "Load more".
  const withOptions = (bays: Bay[], keepShown: boolean) => {
    const list = host.currentMessages();
    const last = list[list.length - 1];
    if (!last) return;
    const shown = keepShown ? (last.options ?? []).filter((option) => option.key !== LOAD_MORE_OPTION.key) : [];
    const options = [
      ...shown,
      ...bays.map((bay) => bayOption(bay, bayGroups)),
      ...(remaining.current.length > 0 ? [LOAD_MORE_OPTION] : []),
    ];
    host.updateMessages([...list.slice(0, -1), { ...last, options }]);
  };

  // Shared by a change that was answered and one confirmed by reading the session again, so both
  // end with the same message and help question.
  const bayChanged = (option: SupportOption) => {
    host.processOptionQuestion(option.key);
    host.setCurrentQuestion({ type: 'content', isItSupport: true, title: `${Strings.bay_has_been_changed}${option.title}` });
    host.updateNextQuestion(WRONG_BAY_FLOW, 'helpMessage');
  };

  /** After a change whose answer never came: the session read again decides whether it was made. */
  const confirmChange = async (option: SupportOption, session: { id: number }) => {
    try {
      const { parkSession: reread } = await getParkSession(session.id);
      // A session that is missing or in another bay falls through to the error below.
      if (reread?.bay === option.bayId) {
        bayChanged(option);
        return;
      }
    } catch {
      // Read failed too: the user is told below.
    }
    host.errorHandling();
  };

  useProblemActions({
    onSomethingWrongPress: () => {
      host.processOptionQuestion('somethingWrongBay');
      host.updateSupportFlow(WRONG_BAY_FLOW, somethingWrongBayFlow(), 'default');
    },
    onChangeBayPress: () => {
      try {
        const bays = offeredBays(candidates, bayId);
        if (bays.length === 0) {
          // Takes the bay question off the end, since the no-bay answer comes in its place.
          host.updateMessages(host.currentMessages().slice(0, -1));
          host.updateNextQuestion(WRONG_BAY_FLOW, 'noBayAvailable');
          return;
        }
        remaining.current = bays.slice(BAY_PAGE_SIZE);
        withOptions(bays.slice(0, BAY_PAGE_SIZE), false);
      } catch {
        host.errorHandling(Strings.error_message_in_support);
      }
    },
    loadMoreBay: () => {
      const next = remaining.current.slice(0, BAY_PAGE_SIZE);
      remaining.current = remaining.current.slice(BAY_PAGE_SIZE);
      withOptions(next, true);
    },
    onChooseAnotherBay: (_question: SupportQuestion, option?: SupportOption) => {
      // Held for the whole request, so the later check reads the same session that the change was
      // sent for.
      const session = parkSession;
      if (!session || !option || option.bayId === undefined) return;
      if (option.bayId === bayId) {
        host.processOptionQuestion(option.key);
        host.updateNextQuestion(WRONG_BAY_FLOW, 'sessionAlreadyInBay');
        return;
      }
      // Set by either callback. If the request settles while this is still false, the outcome is
      // unknown and `confirmChange` decides it; after a refusal it prevents a second error
      // message.
      let answered = false;
      const onSuccess = () => {
        answered = true;
        bayChanged(option);
      };
      const onFailure = (failure: unknown) => {
        answered = true;
        console.log('error on changing the bay', failureCode(failure));
        host.errorHandling(Strings.error_message_in_support);
      };
      try {
        const request = dispatch(
          changeSessionBay(session.id, option.bayId, option.bayGroup, park?.organisation ?? null, onSuccess, onFailure),
        );
        // `Promise.resolve` accepts whatever dispatch returns, so the check runs after the request
        // has settled and the callbacks have had their turn.
        void Promise.resolve(request).then(() => {
          if (!answered) void confirmChange(option, session);
        });
      } catch {
        host.errorHandling(Strings.error_message_in_support);
      }
    },
    helpMessage: () => host.updateNextQuestion(WRONG_BAY_FLOW, 'helpMessage'),
    redirectToActiveSession: () => navigation.push(Routes.ActiveSession, {}),
    showMessageQuorvaneSupportMessage: (_question: SupportQuestion, option?: SupportOption) => {
      host.processOptionQuestion(option?.key ?? '');
      host.updateNextQuestion(WRONG_BAY_FLOW, 'helpMessageYes');
    },
  });
  return null;
}
