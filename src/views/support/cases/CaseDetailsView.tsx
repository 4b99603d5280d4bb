// One support case: its dates, number, subject, status, park and description.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePark } from '@/api/parks';
import { useSupportCase } from '@/api/supportCases';
import { Strings } from '@/i18n';
import type { SupportCase } from '@/records';
import { useRouteParams } from '@/shell/navigation/hooks';
import { CaseDetailsRoute } from '@/shell/navigation/routeRecords';
import type { IconName } from '@/ui/Icons';
import { Spinner } from '@/ui/Spinner';
import { TableRow } from '@/ui/TableRow';
import { Text } from '@/ui/Text';
import { caseParkId, dateInDeviceZone, utcDateInDeviceZone } from './caseRules';
import { ScreenFrame } from './ScreenFrame';

/**
 * Gives dates such as "01 May 2024".
 */
const DATE_FORMAT = 'DD MMM YYYY';

function DetailRow({ icon, label, value, testID }: { icon: IconName; label: string; value: string; testID?: string }) {
  return (
    <TableRow iconLeft={icon} label={label} testID={testID}>
      {value}
    </TableRow>
  );
}

/**
 * A component of its own so that the park hook runs only once there is a case to take the park id
 * from. The two dates are read differently: the creation date as UTC, the last change by the
 * offset in its own text.
 */
function CaseDetails({ supportCase }: { supportCase: SupportCase }) {
  // The id is undefined when the case names no park or something other than digits. The location
  // row is left out until a park is there, while the rest of the case shows at once.
  const { park } = usePark(caseParkId(supportCase));
  return (
    <ScrollView testID="case-details">
      <DetailRow icon="calendar" label={Strings.created_date} value={utcDateInDeviceZone(supportCase.createdDate, DATE_FORMAT)} />
      <DetailRow icon="folder" label={Strings.case_number_label} value={`#${supportCase.caseNumber}`} />
      <DetailRow icon="messagebubble" label={Strings.subject} value={supportCase.subject} />
      <DetailRow icon="refresh" label={Strings.status} value={supportCase.status} />
      <DetailRow
        icon="notification"
        label={Strings.last_activity}
        value={dateInDeviceZone(supportCase.lastModifiedDate, DATE_FORMAT)}
      />
      {park ? (
        <DetailRow
          icon="locationpin"
          label={Strings.location_}
          value={`${park.displayName}, ${park.address}`}
          testID="case-location"
        />
      ) : null}
      {supportCase.description ? (
        <View style={styles.description} testID="case-description">
          <Text h3 bold>
            {Strings.description}
          </Text>
          <Text p>{supportCase.description}</Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

export function CaseDetailsView() {
  const [params] = useRouteParams(CaseDetailsRoute);
  // A missing or non-string parameter becomes undefined, which ends in the failure text below and
  // not in a lasting spinner.
  const caseId = typeof params?.caseId === 'string' ? params.caseId : undefined;
  // Hooks must run on each render, so this is called even without an id; no case is requested
  // then.
  const { supportCase, error } = useSupportCase(caseId);

  let body: React.ReactNode;
  // A case in hand is tested first and wins over an error. The spinner is left for the one state
  // where an id is given and neither a case nor an error has come.
  if (supportCase) body = <CaseDetails supportCase={supportCase} />;
  else if (error || !caseId)
    body = (
      <Text p center style={styles.failure} testID="case-details-failed">
        {Strings.internal_error_if_persists}
      </Text>
    );
  else body = <Spinner size="large" testID="case-details-loading" />;

  return <ScreenFrame title={Strings.case_details}>{body}</ScreenFrame>;
}

const styles = StyleSheet.create({
  description: { padding: 18, gap: 6 },
  failure: { padding: 18 },
});
