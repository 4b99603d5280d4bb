// The connect-charger screen: asks the driver to plug the cable in, starts the charger and follows
// the start until charging runs, then hands over to the active session.
import React, { useEffect, useRef } from 'react';

import { useBay } from '@/api/bays';
import { Strings } from '@/i18n';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import { ConnectEVNozzleRoute } from '@/shell/navigation/routeRecords';
import { Routes } from '@/shell/navigation/routes';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { UnavailableScreen } from '@/shell/frame/UnavailableScreen';
import { recordId, recordProblem } from '@/views/parking/shared/recordAvailability';
import { ConnectEVNozzleState, useChargerStart, type ChargerStartView } from './useChargerStart';

/**
 * The paragraphs also serve as React keys, so the texts within one state must differ from each
 * other.
 */
interface StateTexts {
  title: string;
  paragraphs: string[];
}

/** The title and body of each state. */
export function chargerStartTexts({ state, failureReason }: ChargerStartView): StateTexts {
  // Both waiting states share one text, so the driver sees no change when the command is accepted
  // and the wait moves on to the session.
  switch (state) {
    case ConnectEVNozzleState.Dormant:
      return { title: Strings.connect_cable_heading, paragraphs: [Strings.please_ensure_cable_connected] };
    case ConnectEVNozzleState.WaitingForChargeCommand:
    case ConnectEVNozzleState.WaitingForChargeSession:
      return { title: Strings.waiting_for_charger, paragraphs: [Strings.initialising_charge_experience] };
    case ConnectEVNozzleState.Failed: {
      const cause =
        failureReason === undefined
          ? Strings.something_wrong_with_ev_desc
          : Strings.something_wrong_with_ev_desc_reason(failureReason);
      return { title: Strings.oh_no_something_went_wrong, paragraphs: [cause, Strings.error_persists_support_below] };
    }
    // Has the title of a failure; only the first paragraph tells the driver that time ran out.
    case ConnectEVNozzleState.Timeout:
      return {
        title: Strings.oh_no_something_went_wrong,
        paragraphs: [Strings.charger_timeout, Strings.error_persists_support_below],
      };
  }
}

/**
 * The route's ids lead to the bay, and useChargerStart runs the start with it. The state it
 * returns picks the texts and the buttons. All hooks come before the early return for an
 * unavailable record, because React needs them in the same order on each render.
 */
export function ConnectEVNozzleView() {
  const navigation = useNavigation(ConnectEVNozzleRoute);
  const [params] = useRouteParams(ConnectEVNozzleRoute);
  const sessionId = recordId(params.sessionId);
  const parkId = recordId(params.parkId);
  const bayId = recordId(params.bayId);
  const { bay, error, isLoading } = useBay(parkId, bayId);

  const charger = useChargerStart(sessionId ?? 0, bay, {
    // Resetting leaves the active session as the only route, so back cannot return to a start that
    // is finished. The flag decides whether that screen warns about the charger.
    onSessionActive: (chargerOffline) =>
      navigation.reset({ routes: [{ name: Routes.ActiveSession, params: { showEVChargerWarning: chargerOffline } }] }),
  });

  // Asked to start at once: the start runs once, as soon as the bay has been read.
  const startedByItself = useRef(false);
  const { start, state } = charger;
  // Reruns when the bay arrives. The ref is set before the start is sent, so later renders or a
  // new start function cannot send a second one; after a failure only the button starts again.
  useEffect(() => {
    if (!params.initialConnected || !bay || startedByItself.current || state !== ConnectEVNozzleState.Dormant) return;
    startedByItself.current = true;
    start();
  }, [params.initialConnected, bay, state, start]);

  const onBackPress = params.overrideBackButton
    ? () => navigation.reset({ routes: [{ name: Routes.ActiveSession }] })
    : undefined;
  // A missing session id is passed on as a missing bay id, so the screen needs both. Without a
  // park id the read never counts as settled.
  const problem = recordProblem(sessionId === undefined ? undefined : bayId, {
    record: bay,
    error,
    settled: parkId !== undefined && !isLoading,
  });
  // The park id is tested separately because, unsettled, a missing one may give no problem; the
  // general message then fills in.
  if (problem !== null || parkId === undefined) {
    return (
      <UnavailableScreen
        toolbarTitle={Strings.connect_cable_heading}
        message={problem ?? Strings.sorry_we_are_unable_to_show_this_view}
        {...(onBackPress ? { onBackPress } : {})}
      />
    );
  }

  const texts = chargerStartTexts(charger);
  const failed = state === ConnectEVNozzleState.Failed || state === ConnectEVNozzleState.Timeout;
  // Stays empty in both waiting states, so no second start can be pressed while one is running.
  const buttons: React.ReactNode[] = [];
  if (state === ConnectEVNozzleState.Dormant) {
    buttons.push(
      <Button key="start" onPress={start} testID="connect-ev-start">
        {Strings.start_charging}
      </Button>,
    );
  } else if (failed) {
    // Trying again calls the same start as the first press, with the same session and bay.
    buttons.push(
      <Button key="retry" onPress={start} testID="connect-ev-try-again">
        {Strings.try_again}
      </Button>,
      <Button
        key="problem"
        type="outline"
        iconLeft="support"
        testID="connect-ev-problem"
        onPress={() => navigation.push(Routes.Problem, { sessionId, bayId, parkId })}
      >
        {Strings.i_have_a_problem}
      </Button>,
    );
  }

  return (
    <BaseLayout title={texts.title} loading={isLoading} buttons={buttons} {...(onBackPress ? { onBackPress } : {})}>
      {texts.paragraphs.map((paragraph) => (
        <Text key={paragraph} mb={2} testID="connect-ev-paragraph">
          {paragraph}
        </Text>
      ))}
    </BaseLayout>
  );
}
