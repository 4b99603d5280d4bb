// The user's past parking sessions, page by page as the list is scrolled. An unpaid session opens the
// payment retry; any other opens its detail.
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useActiveParkSession, useParkSessionsWithCursor } from '@/api/parkSessions';
import { Strings } from '@/i18n';
import type { ParkSession } from '@/records';
import { Container } from '@/shell/frame/Container';
import { useNavigation } from '@/shell/navigation/hooks';
import { SessionHistoryRoute } from '@/shell/navigation/routeRecords';
import { Routes } from '@/shell/navigation/routes';
import { Spinner } from '@/ui/Spinner';
import { Text } from '@/ui/Text';
import { readFailureText } from '../shared/recordAvailability';
import { SessionRow } from './SessionRow';
import { HISTORY_PAGE_SIZE, listedSessions, loadedSessions, needsPaymentRetry, shouldLoadMore } from './historyRules';

/**
 * Kept at module level so that the list gets the same component on every render; one created
 * inside the view would be mounted anew each time. The same goes for the footer.
 */
function HeaderLine() {
  return (
    <View style={styles.header} testID="history-header">
      <Text small grey>
        {Strings.date_and_location}
      </Text>
      <Text small grey>
        {Strings.amount}
      </Text>
    </View>
  );
}

function LoadingFooter() {
  return (
    <View style={styles.footer} testID="history-loading">
      <Spinner size="small" />
      <Text small grey>
        {Strings.loading}
      </Text>
    </View>
  );
}

/**
 * Pages flow through two steps: `loadedSessions` joins them, then `listedSessions` leaves out what
 * should not be shown. The joined list decides whether the history is empty, the filtered one what
 * is drawn.
 */
export function SessionHistoryView() {
  const navigation = useNavigation(SessionHistoryRoute);
  const { data: pages, error, size, setSize, isValidating, mutate } = useParkSessionsWithCursor(HISTORY_PAGE_SIZE);
  const { parkSession: activeSession } = useActiveParkSession();

  const all = useMemo(() => loadedSessions(pages), [pages]);
  // Depends on the running session's id alone, so a fresh record with the same id does not filter
  // the list again.
  const listed = useMemo(() => listedSessions(all, activeSession?.id), [all, activeSession?.id]);

  const onEndReached = useCallback(() => {
    // The list can report its end repeatedly. While a read is under way the size stays put, so one
    // scroll does not skip ahead by several pages. With page 1 loaded and a cursor in it, the size
    // goes from 1 to 2.
    if (!isValidating && shouldLoadMore(pages, size)) void setSize(size + 1);
  }, [isValidating, pages, setSize, size]);

  const onRowPress = useCallback(
    (session: ParkSession) => {
      if (needsPaymentRetry(session)) {
        navigation.push(Routes.RetryPaymentRequest, {
          sessionId: session.id,
          // After a successful payment every loaded page is fetched again.
          callback: () => void mutate(),
        });
      } else {
        navigation.push(Routes.SessionHistoryDetailView, { sessionId: session.id });
      }
    },
    [mutate, navigation],
  );

  // `renderItem` and `onRowPress` keep their identity between renders, which lets the memoized
  // rows skip drawing when only the paging state changes.
  const renderItem = useCallback(
    ({ item }: { item: ParkSession }) => <SessionRow session={item} onPress={onRowPress} />,
    [onRowPress],
  );

  // Stays null while neither pages nor an error are there, leaving just the titled frame. The
  // order matters: an error counts only when no page is loaded, so a failed later page or reload
  // leaves the visible list in place.
  let body: React.ReactNode = null;
  if (!pages && error !== undefined) {
    body = (
      <Text p testID="history-failed">
        {readFailureText(error)}
      </Text>
    );
  } else if (pages && all.length === 0) {
    body = (
      <Text p testID="history-empty">
        {Strings.no_parking_session}
      </Text>
    );
  } else if (pages) {
    body = (
      <FlatList
        testID="history-list"
        data={listed}
        keyExtractor={(session) => String(session.id)}
        renderItem={renderItem}
        initialNumToRender={HISTORY_PAGE_SIZE}
        // Rows about five windows' worth around the one shown are drawn; a long history stays light.
        windowSize={5}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        ListHeaderComponent={HeaderLine}
        ListFooterComponent={isValidating ? LoadingFooter : null}
      />
    );
  }

  // The frame must not scroll, because the list does so itself; inside another vertical scroll
  // view it would lose its windowing and its end-of-list events.
  return (
    <Container title={Strings.parking_history} scrollable={false}>
      <View style={styles.body}>{body}</View>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 18 },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 9 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 18, gap: 9 },
});
