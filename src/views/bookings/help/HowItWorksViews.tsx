// The calendar's two how-it-works pages: booking for this week, and requests for upcoming weeks
// with the organisation's allocation day and hour and the member's weekly priority allowance.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useParkingRequestOptions } from '@/api/parkingRequestOptions';
import { useParkingRequestUserOptions } from '@/api/parkingRequests';
import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useRouteParams } from '@/shell/navigation/hooks';
import { HowItWorksUpcomingWeeksRoute } from '@/shell/navigation/routeRecords';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';
import { weeklyPriorityAllowance } from '../rules/dayRules';
import { routeIdOf } from '../shared/routeIds';

const styles = StyleSheet.create({
  paragraph: { marginBottom: spacing(2) },
  tip: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing(1), gap: spacing(1) },
  green: { color: Colours.GREEN_300, fontWeight: 'bold' },
  orange: { color: Colours.ORANGE, fontWeight: 'bold' },
  red: { color: Colours.RED, fontWeight: 'bold' },
});

/** Three runs as one paragraph, the middle one bold (and coloured when a style is given). */
function Runs({ runs, middleStyle, testID }: { runs: readonly string[]; middleStyle?: object; testID?: string }) {
  // The middle run is nested inside the outer text, so the three flow and wrap as one paragraph.
  // `runs` is read at 0, 1 and 2 only: further entries are not shown and a missing one leaves a
  // gap. The test id sits on the outer text and so covers the whole sentence.
  return (
    <Text style={styles.paragraph} testID={testID}>
      {runs[0]}
      <Text bold style={middleStyle}>
        {runs[1]}
      </Text>
      {runs[2]}
    </Text>
  );
}

/**
 * Cuts one flat list of strings into three paragraphs: entry 0 stands alone, entries 1 to 3 and 4
 * to 6 are three runs each, with entries 2 and 5 in green and orange.
 */
export function HowItWorksThisWeekView() {
  // The positions carry the meaning: a string added or removed in a translation would shift the
  // coloured words.
  const p = Strings.this_week_p1;
  return (
    <BaseLayout title={Strings.booking_for_this_week}>
      <Text style={styles.paragraph}>{p[0]}</Text>
      <Runs runs={p.slice(1, 4)} middleStyle={styles.green} />
      <Runs runs={p.slice(4, 7)} middleStyle={styles.orange} />
    </BaseLayout>
  );
}

/**
 * `good` picks both the icon and its colour, so the two kinds of tip differ in shape as well as in
 * colour.
 */
function Tip({ good, text }: { good: boolean; text: string }) {
  return (
    <View style={styles.tip}>
      <Icon name={good ? 'tickfilled' : 'cross'} color={good ? Colours.GREEN_300 : Colours.RED} />
      <Text>{text}</Text>
    </View>
  );
}

/**
 * The fixed text shows at once. The two paragraphs that depend on the server appear on their own
 * as their data arrives, so a slow or failed read leaves out only what needs it.
 */
export function HowItWorksUpcomingWeeksView() {
  const [params] = useRouteParams(HowItWorksUpcomingWeeksRoute);
  const organisationId = routeIdOf(params.organisationId);
  const parkId = routeIdOf(params.parkId);
  const campusId = routeIdOf(params.campusId);
  // Stays undefined until the options have been read, which keeps the allocation paragraph hidden.
  const options = useParkingRequestOptions(organisationId, parkId, campusId).data?.options;
  const userOptions = useParkingRequestUserOptions(organisationId, routeIdOf(params.userId)).data?.parkingRequestUserOptions;
  // The campus takes precedence over the park as the location: campus 7 with park 3 looks up 7,
  // and no campus looks up 3. The options go along to supply the organisation's allowance when the
  // member's option has none.
  const allowance = weeklyPriorityAllowance(userOptions, campusId ?? parkId, options);

  // The allowance is compared with undefined rather than tested for truth, so an allowance of 0
  // still gets its paragraph.
  return (
    <BaseLayout title={Strings.future_booking_upcoming_weeks}>
      <Text style={styles.paragraph}>{Strings.upcoming_weeks_p1}</Text>
      {options ? (
        <Runs
          testID="allocation-paragraph"
          runs={Strings.upcoming_weeks_p2(
            Strings.dayOfWeekForIndex(options.allocationDayOfWeek),
            Strings.formatAllocationHourOfDay(options.allocationHourOfDay),
          )}
        />
      ) : null}
      {allowance !== undefined ? <Runs testID="priority-paragraph" runs={Strings.upcoming_weeks_p3(allowance)} /> : null}
      <Text bold>{Strings.increase_your_chances}</Text>
      <Text style={styles.paragraph}>{Strings.follow_guidelines_helper}</Text>
      <Text style={styles.green}>{Strings.do_}</Text>
      <Tip good text={Strings.good_show_up} />
      <Tip good text={Strings.good_cancel_booking} />
      <Text style={styles.red}>{Strings.dont_}</Text>
      <Tip good={false} text={Strings.bad_not_yours} />
      <Tip good={false} text={Strings.bad_not_show_up} />
    </BaseLayout>
  );
}
