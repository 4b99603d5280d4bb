// The notice that the back end closed a session by itself: how long it ran, what it cost, and the
// way to its summary. An id it cannot show ends in a message, with back still there.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePark } from '@/api/parks';
import { useParkSessionV3 } from '@/api/parkSessions';
import { useTerritory } from '@/api/territories';
import { Strings } from '@/i18n';
import type { Park, ParkSession } from '@/records';
import { getId } from '@/rules/utilities';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import { AutoEndSessionRoute } from '@/shell/navigation/routeRecords';
import { Routes } from '@/shell/navigation/routes';
import { Button } from '@/ui/Button';
import { localizeCurrency } from '@/ui/currency';
import { Text } from '@/ui/Text';
import { getTimeElapsed } from '@/views/parking/sessionRows/sessionTime';
import { UnavailableScreen } from '@/shell/frame/UnavailableScreen';
import { readFailureText, recordId, recordProblem } from '@/views/parking/shared/recordAvailability';

const REFRESH_MS = 1000;

/** The elapsed text, refreshed every second while the session and its park are known. */
function useElapsedText(session: ParkSession | undefined, park: Park | undefined): string {
  const [text, setText] = useState('');
  useEffect(() => {
    // Without both records no timer starts; the effect runs again when either one changes.
    if (!session || !park) return undefined;
    const refresh = () => setText(getTimeElapsed(session, park));
    // Fills the text at once, since the interval's first tick comes only after 1000 ms.
    refresh();
    const timer = setInterval(refresh, REFRESH_MS);
    // Stops the old timer on unmount or when a record changes; otherwise timers would pile up and
    // write the text of an outdated session.
    return () => clearInterval(timer);
  }, [session, park]);
  return text;
}

/**
 * Only a non-zero amount is formatted, such as 1560 in a dollar currency as $15.60. Zero, null and
 * undefined are all falsy and give a bare 0, with no currency sign.
 */
export function autoEndTotalText(transactionAmount: number | null | undefined, currencyCode: string | undefined): string {
  return transactionAmount ? localizeCurrency(transactionAmount, currencyCode) : '0';
}

export function AutoEndSessionView() {
  const navigation = useNavigation(AutoEndSessionRoute);
  const [params] = useRouteParams(AutoEndSessionRoute);
  const sessionId = recordId(params.sessionId);
  const read = useParkSessionV3(sessionId ?? null);
  const session = read.parkSession ?? undefined;
  // The park id comes from the session and the territory id from the park, so each read is given
  // null until the record before it has arrived.
  const parkRead = usePark(session ? (getId(session.park) ?? null) : null);
  const park = parkRead.park;
  const territoryRead = useTerritory(park ? (getId(park.territory) ?? null) : null);
  const territory = territoryRead.territory;
  const elapsed = useElapsedText(session, park);

  // The first problem in reading order wins. recordProblem gives null both for a record that is
  // there and for one still loading, so loading never counts as a failure and the chain moves on
  // to the park and territory errors.
  const problem =
    recordProblem(sessionId, { record: session, error: read.error, settled: !read.isLoading }) ??
    (parkRead.error ? readFailureText(parkRead.error) : null) ??
    (territoryRead.error ? readFailureText(territoryRead.error) : null);
  // This return must stay below the hooks, since React needs the same hooks called in the same
  // order on every render.
  if (problem) return <UnavailableScreen toolbarTitle={Strings.session_was_auto_closed} message={problem} />;

  // Replaces the whole stack, so back from the summary does not return to this notice.
  const onDetailsPress = () => navigation.reset({ routes: [{ name: Routes.SessionSummary }] });

  // The territory is the last link of the chain, so the screen counts as loading until it arrives
  // and the total has its currency code.
  return (
    <BaseLayout
      title={Strings.session_was_auto_closed}
      subtitle={Strings.session_was_auto_closed_details}
      loading={!territory}
      buttons={[
        <Button key="details" testID="auto-end-session-details" onPress={onDetailsPress}>
          {Strings.session_details}
        </Button>,
      ]}
    >
      <View style={styles.block}>
        <Text grey>{Strings.time_elapsed_}</Text>
        <Text bold testID="auto-end-elapsed">
          {elapsed}
        </Text>
      </View>
      <View style={styles.block}>
        <Text grey>{Strings.total_}</Text>
        <Text bold testID="auto-end-total">
          {autoEndTotalText(session?.transactionAmount, territory?.currencyCode)}
        </Text>
      </View>
    </BaseLayout>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 18 },
});
