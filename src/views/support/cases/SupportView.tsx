// The user's support cases, fetched again every 5 seconds while the screen is in the stack.
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useSupportCases } from '@/api/supportCases';
import { Strings } from '@/i18n';
import type { SupportCase } from '@/records';
import { useNavigation } from '@/shell/navigation/hooks';
import { SupportRoute } from '@/shell/navigation/routeRecords';
import { Routes } from '@/shell/navigation/routes';
import { Spinner } from '@/ui/Spinner';
import { TableRow } from '@/ui/TableRow';
import { Text } from '@/ui/Text';
import { caseRowText, utcDateInDeviceZone } from './caseRules';
import { ScreenFrame } from './ScreenFrame';

function CaseRow({ supportCase, onPress }: { supportCase: SupportCase; onPress: (supportCase: SupportCase) => void }) {
  // A case without a subject has its number moved from the label to the row's text, so the row is
  // never blank.
  const { label, body } = caseRowText(supportCase);
  return (
    <TableRow
      testID="support-case-row"
      label={label}
      textProps={{ numberOfLines: 1, ellipsizeMode: 'tail' }}
      chevron
      chevronText={utcDateInDeviceZone(supportCase.createdDate, 'D/M/YY')}
      onPress={() => onPress(supportCase)}
    >
      {body}
    </TableRow>
  );
}

export function SupportView() {
  const navigation = useNavigation(SupportRoute);
  const { cases, isLoading, error } = useSupportCases();

  // Hands over only the id; the details screen loads the case by it.
  const openCase = useCallback(
    (supportCase: SupportCase) => navigation.push(Routes.CaseDetailsView, { caseId: supportCase.id }),
    [navigation],
  );
  // A stable function keeps the list from redrawing its rows on each 5-second refresh just because
  // renderItem is new.
  const renderItem = useCallback(
    ({ item }: { item: SupportCase }) => <CaseRow supportCase={item} onPress={openCase} />,
    [openCase],
  );

  let body: React.ReactNode;
  // The order of these branches matters. The failure text needs both an error and no cases, so a
  // list already held stays on screen when a later refresh fails. An empty answer is not a failure
  // and reads as no messages.
  if (isLoading) body = <Spinner testID="support-cases-loading" />;
  else if (!cases && error) body = <Message text={Strings.internal_error_if_persists} testID="support-cases-failed" />;
  else if (!cases || cases.length === 0) body = <Message text={Strings.no_messages_found} testID="support-cases-empty" />;
  else
    body = (
      <FlatList
        testID="support-cases"
        data={cases}
        keyExtractor={(supportCase, index) => `${supportCase.id}-${index}`}
        renderItem={renderItem}
      />
    );

  return (
    <ScreenFrame
      title={Strings.support}
      rightIconProps={{
        icon: 'add',
        label: Strings.add_new,
        // No parameters are passed, so a case opened from here carries neither a session nor a
        // subscription id.
        onPress: () => navigation.navigate(Routes.AddNewCaseView, undefined),
      }}
    >
      {body}
    </ScreenFrame>
  );
}

/**
 * The testID sits on the text itself and tells a failed load from an empty list, which are
 * otherwise drawn alike.
 */
function Message({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.message}>
      <Text p center testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ message: { padding: 18 } });
