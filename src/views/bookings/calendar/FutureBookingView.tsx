// The future-booking calendar of a park or campus: this week, next week once its allocation exists,
// the upcoming weeks, each day a tile in the state of the member's request there, and the legend.
import moment, { type Moment } from 'moment-timezone';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import { ParkingRequestPriority, type ParkingRequest, type ParkSession, type Waitlist } from '@/records';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import { FutureBookingRoute } from '@/shell/navigation/routeRecords';
import { Routes } from '@/shell/navigation/routes';
import { Button } from '@/ui/Button';
import { Icon } from '@/ui/Icon';
import { TableRow } from '@/ui/TableRow';
import { Text } from '@/ui/Text';
import { Touchable } from '@/ui/Touchable';
import { spacing } from '@/ui/theme';
import { PreferredBaysRow } from '@/views/parking/parkDetail/blocks/PreferredBaysRow';
import { calendarWeeks, computeFutureBookingStatus, dayText, filterAvailableDays, getDayTileProps } from '../rules/dayRules';
import { useForegroundRefetch, useRequestEventsListener } from '../shared/refresh';
import { DayTile } from '../tile/DayTile';
import { LegendItem } from '../tile/LegendItem';
import { ConfirmationDialog, type ConfirmationOption } from './ConfirmationDialog';
import { monthLabels } from './monthLabels';
import { useCalendarData, type CalendarData } from './useCalendarData';
import { useDayActions, type RequestDialogChoice, type RequestDialogState } from './useDayActions';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: spacing(1) },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing(2),
    marginBottom: spacing(1),
  },
  monthCell: { flex: 1, marginRight: spacing(0.5) },
  month: { fontSize: 12, fontWeight: 'bold', color: Colours.GREY_50, textAlign: 'right' },
  legend: { flexDirection: 'row', marginTop: spacing(2) },
  legendColumn: { flex: 1 },
});

/** Three rows when the screen opens; each "More weeks" adds two. */
const FIRST_EXTRA_WEEKS = 1;
const MORE_WEEKS_STEP = 2;

function Heading({ text, onInfo, testID }: { text: string; onInfo: () => void; testID: string }) {
  return (
    <View style={styles.heading}>
      <Text h4 bold>
        {text}
      </Text>
      <Touchable testID={testID} accessibilityRole="button" accessibilityLabel={Strings.info} onPress={onInfo}>
        <Icon name="informationCircle" color={Colours.NEUTRALS_500} />
      </Touchable>
    </View>
  );
}

/**
 * A cell is drawn for each day, with an empty text where monthLabels gives none, because the cells
 * share the width equally and a label must stand over its own tile. The Monday-to-Friday row of 3
 * May 2027 gets "MAY" and four empty cells.
 */
export function DayRowHeader({ week }: { week: readonly Moment[] }) {
  const labels = monthLabels(week);
  return (
    <View style={styles.row}>
      {labels.map((label, index) => (
        <View key={index} style={styles.monthCell}>
          <Text style={styles.month}>{label ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

interface DayRowProps {
  week: readonly Moment[];
  data: CalendarData;
  busyDays: ReadonlySet<string>;
  waitlist?: Waitlist;
  /**
   * Passed for this week's row only; the rows of next week and the upcoming weeks leave it
   * undefined. The waitlist likewise goes to the first two kinds of row and not to the upcoming
   * ones.
   */
  session?: ParkSession | null;
  onDayPress: (day: Moment, request: ParkingRequest | undefined) => void;
}

/** The day's request at this place: of the park when the calendar has one, else of the campus. */
function requestOn(data: CalendarData, day: string): ParkingRequest | undefined {
  // Either id may match, and the first match in list order wins. The undefined checks keep an id
  // the calendar lacks from matching a request that has no such id either. Cancelled requests
  // cannot turn up here, since data.shown has dropped them.
  return data.shown.find(
    (r) =>
      r.date === day &&
      ((data.parkId !== undefined && r.park === data.parkId) || (data.campusId !== undefined && r.campus === data.campusId)),
  );
}

/**
 * The clock is read once per draw of the row, so its tiles are all measured against the same
 * moment.
 */
function DayRow({ week, data, busyDays, waitlist, session, onDayPress }: DayRowProps) {
  const now = moment();
  return (
    <View style={styles.row}>
      {week.map((day) => {
        // This string ties the day to the rest of the screen: it is compared with the request's
        // date, looked up in busyDays and used as the tile's key. The handlers mark busy days with
        // the same form, so a change of format here would stop both matches.
        const text = dayText(day);
        const request = requestOn(data, text);
        // The spread comes before status, loading and onClick, so those three win if
        // getDayTileProps ever returns a prop of the same name.
        return (
          <DayTile
            key={text}
            testID={`day-${text}`}
            {...getDayTileProps(day, now, request?.isSharingPool ?? false, session)}
            status={computeFutureBookingStatus(request, waitlist)}
            loading={busyDays.has(text)}
            onClick={() => onDayPress(day, request)}
          />
        );
      })}
    </View>
  );
}

/**
 * Builds the dialog's buttons from the state that getUpdateType has set. Each active button
 * answers with one choice, which goes through closeConfirmation to the handler waiting for it. A
 * request without an allocation, of Normal priority and below the limit, gives three buttons:
 * prioritise, remove, cancel.
 */
function dialogOptions(
  dialog: RequestDialogState,
  userPriority: ParkingRequestPriority | null | undefined,
  answer: (choice: RequestDialogChoice) => void,
): ConfirmationOption[] {
  const options: ConfirmationOption[] = [];
  // Priority can be changed only before the request belongs to an allocation, and only by a member
  // whose own option is not already High. Otherwise the list starts with the remove button.
  if (!dialog.hasAllocation && userPriority !== ParkingRequestPriority.High) {
    if (dialog.currentPriority === ParkingRequestPriority.High)
      options.push({ text: Strings.deprioritise_this_request, onConfirm: () => answer('Deprioritise'), testID: 'deprioritise' });
    else if (dialog.hasReachedPriorityLimit)
      options.push({
        text: Strings.priority_requests_remaining(0),
        // This entry only tells the member that no priority requests are left. It is disabled and
        // its handler does nothing, so the dialog stays open for one of the other buttons.
        onConfirm: () => undefined,
        disabled: true,
        testID: 'priority-limit',
      });
    else options.push({ text: Strings.prioritise_this_request, onConfirm: () => answer('Prioritise'), testID: 'prioritise' });
  }
  // Removing and dismissing are offered in every case, so the member can always answer, whatever
  // the priority rules above left out.
  options.push({ text: Strings.remove_request, onConfirm: () => answer('CancelRequest'), testID: 'remove-request' });
  options.push({ text: Strings.cancel, onConfirm: () => answer('DismissDialog'), testID: 'dismiss-request' });
  return options;
}

export function FutureBookingView() {
  const navigation = useNavigation();
  const [params] = useRouteParams(FutureBookingRoute);
  const data = useCalendarData(params);
  const actions = useDayActions(data);
  const [extraWeeks, setExtraWeeks] = useState(FIRST_EXTRA_WEEKS);
  const { parkId, campusId, refetchRequests, refetchThisWaitlist, refetchNextWaitlist } = data;

  // Neither a park nor a campus to show: the screen closes.
  useEffect(() => {
    // The screen closes from an effect because navigation must not happen while drawing. The hooks
    // below still run on that draw, so they have to cope with both ids undefined.
    if (parkId === undefined && campusId === undefined) navigation.pop();
  }, [parkId, campusId, navigation]);

  // The three reads run one after the other, and a rejected one keeps the later ones from
  // starting. The functions come from useCalendarData with a fixed identity, so the listener below
  // is given the same refetchAll on each draw.
  const refetchAll = useCallback(async () => {
    await refetchRequests();
    await refetchThisWaitlist();
    await refetchNextWaitlist();
  }, [refetchRequests, refetchThisWaitlist, refetchNextWaitlist]);
  useRequestEventsListener('_FutureBookingView', refetchAll, true);
  // Coming back to the foreground re-reads the requests alone; the waitlists are re-read by
  // refetchAll or after a change to a request of their allocation.
  useForegroundRefetch(refetchRequests);

  // The week count is 3 when the screen opens and 5 after one tap on "More weeks". Index 0 is read
  // below as this week and index 1 as next week, so the list must keep its order and start at
  // weekStart.
  const weeks = useMemo(
    () => filterAvailableDays(calendarWeeks(data.weekStart, 2 + extraWeeks), data.openDays),
    [data.weekStart, extraWeeks, data.openDays],
  );

  const { handleTodayTap, handleCreateParkingRequest, handleUpdateParkingRequest } = actions;
  const onDayPress = useCallback(
    (day: Moment, request: ParkingRequest | undefined) => {
      // Today is tested first because its handler may open the running session or the open
      // location before it looks at the request. The clock is read at the tap, so a screen left
      // open past midnight still judges today correctly.
      if (day.isSame(moment(), 'day')) void handleTodayTap(request);
      else if (request) void handleUpdateParkingRequest(request);
      else void handleCreateParkingRequest(day);
    },
    [handleTodayTap, handleUpdateParkingRequest, handleCreateParkingRequest],
  );

  // An empty name is passed over like a missing one, which ?? would not do. The row stays blank
  // until a campus or park has loaded.
  const locationName = data.campus?.name || data.park?.displayName || data.park?.address || '';
  const { options, hasNextAllocation, legend } = data;
  const rowProps = { data, busyDays: actions.busyDays, onDayPress };
  // Next week has its own section only once its allocation exists; until then it is the first
  // upcoming row, so it is drawn once in either case. With 3 weeks loaded that leaves 1 upcoming
  // row with the allocation and 2 without it.
  const upcoming = weeks.slice(hasNextAllocation ? 2 : 1);
  // The first legend column takes three items and the second takes whatever remains, so a longer
  // legend grows on the right.
  const half = 3;

  // The dialog is a sibling of BaseLayout, not a child. Its onCancel must answer 'DismissDialog'
  // rather than just hide it, because the update handler is still awaiting a choice.
  return (
    <View style={{ flex: 1 }}>
      <BaseLayout title={Strings.future_booking}>
        <TableRow testID="location-row" iconLeft="locationpin" label={Strings.location}>
          {locationName}
        </TableRow>
        {data.isOrgMember && data.organisation !== undefined ? (
          <PreferredBaysRow orgId={data.organisation} parkId={parkId} campusParksIds={data.campusParkIds} />
        ) : null}
        <Heading
          text={Strings.this_week}
          testID="info-this-week"
          onInfo={() => navigation.navigate(Routes.HowItWorksThisWeekView)}
        />
        {weeks[0] ? <DayRow week={weeks[0]} waitlist={data.thisWaitlist} session={data.activeSession} {...rowProps} /> : null}
        {hasNextAllocation && weeks[1] ? (
          <>
            <Text h4 bold mt={2}>
              {Strings.next_week}
            </Text>
            <Text grey mb={1}>
              {Strings.allocated_days_for_next_week}
            </Text>
            <DayRow week={weeks[1]} waitlist={data.nextWaitlist} {...rowProps} />
          </>
        ) : null}
        <Heading
          text={Strings.upcoming_weeks}
          testID="info-upcoming-weeks"
          onInfo={() =>
            navigation.push(Routes.HowItWorksUpcomingWeeksView, {
              organisationId: data.park?.organisation ?? undefined,
              parkId: data.park?.id,
              campusId: data.campus?.id,
              userId: data.user?.id,
            })
          }
        />
        {options ? (
          <Text grey mb={1}>
            {Strings.info_text(
              Strings.dayOfWeekForIndex(options.allocationDayOfWeek),
              Strings.formatAllocationHourOfDay(options.allocationHourOfDay),
            )}
          </Text>
        ) : null}
        {upcoming.map((week, index) => (
          <View key={index} testID="upcoming-week">
            <DayRowHeader week={week} />
            <DayRow week={week} {...rowProps} />
          </View>
        ))}
        <Button type="outline" testID="more-weeks" onPress={() => setExtraWeeks((count) => count + MORE_WEEKS_STEP)}>
          {Strings.more_weeks}
        </Button>
        <View style={styles.legend}>
          {[legend.slice(0, half), legend.slice(half)].map((column, index) => (
            <View key={index} style={styles.legendColumn}>
              {column.map((item) => (
                <LegendItem
                  key={item.text}
                  color={item.color}
                  border={item.border}
                  badge={item.badge}
                  text={Strings[item.text] as string}
                />
              ))}
            </View>
          ))}
        </View>
      </BaseLayout>
      {actions.dialog.show ? (
        <ConfirmationDialog
          confirmProps={dialogOptions(actions.dialog, data.userOption?.priority, actions.closeConfirmation)}
          onCancel={() => actions.closeConfirmation('DismissDialog')}
        />
      ) : null}
    </View>
  );
}
