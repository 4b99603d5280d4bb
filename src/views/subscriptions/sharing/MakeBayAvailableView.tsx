// The make-bay-available calendar: the coming months day by day, a weekly recurrence, and one save.
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import moment from 'moment-timezone';

import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import type { EmployeeSubscription, ParkingRequest } from '@/records';
import type { ParkAvailability } from '@/records/availability.types';
import { ButtonContainer, LoadingOverlay, Toolbar, useSafeArea } from '@/shell/frame';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { BayInUseDialog } from './BayInUseDialog';
import { RecurrentSharingDialog } from './RecurrentSharingDialog';
import { monthsShown } from './sharingDays';
import { SiteAvailabilityTileMonth } from './SiteAvailabilityTileMonth';
import { UnshareBayDialog } from './UnshareBayDialog';
import { useMakeBayAvailable } from './useMakeBayAvailable';

/**
 * The view keeps no state of its own; the selection, month count and save all come from
 * useMakeBayAvailable.
 */
export interface MakeBayAvailableViewProps {
  employeeSubscriptionId: number;
  parkAvailability: ParkAvailability | undefined;
  /**
   * The back arrow calls this without a subscription, which tells the owner that there is no saved
   * result to confirm.
   */
  onClose: (subscription?: EmployeeSubscription) => void;
  mutate: () => Promise<{ requests?: ParkingRequest[] } | undefined>;
}

/** Within 0.7 of the visible height from the end, one more month shows. */
const END_THRESHOLD = 0.7;

/**
 * Must be rendered inside a MakeBayAvailableProvider, because the recurrence dialog below reads
 * its choices from that context and throws without it.
 */
export function MakeBayAvailableView({ employeeSubscriptionId, parkAvailability, onClose, mutate }: MakeBayAvailableViewProps) {
  const insets = useSafeArea();
  const calendar = useMakeBayAvailable(employeeSubscriptionId, onClose);
  // Worked out again on each render from the current month count. Reaching the end of the list
  // calls showMore, which is how further months get in.
  const months = monthsShown(calendar.monthCount, moment());
  const availability = parkAvailability?.availability;
  // Taken out one by one so that renderMonth can depend on the single values rather than on the
  // whole calendar object.
  const { today, selectedDays, bookedDays, isActivesession, onDayTilePress, onDayOfWeekPress } = calendar;

  // FlatList skips work while its props stay the same, so this function changes only when
  // something a month draws has changed. Each value used inside must be in the dependency list;
  // with selectedDays left out, a pressed day would keep its old look.
  const renderMonth = useCallback(
    ({ item }: { item: { month: number; year: number } }) => (
      <SiteAvailabilityTileMonth
        month={item.month}
        year={item.year}
        today={today}
        parkAvailability={availability}
        selectedDays={selectedDays}
        bookedDays={bookedDays}
        isActivesession={isActivesession}
        onDayTilePress={onDayTilePress}
        onDayOfWeekPress={onDayOfWeekPress}
      />
    ),
    [today, availability, selectedDays, bookedDays, isActivesession, onDayTilePress, onDayOfWeekPress],
  );

  // Handed to the list as its header, so the title and the booking conflict notice scroll away
  // with the months.
  const header = (
    <View style={styles.header}>
      <Text style={styles.title}>{Strings.share_my_bay}</Text>
      <Text style={styles.subtitle}>{Strings.select_the_days_you_dont_need_park}</Text>
      {calendar.conflict && (
        <View style={styles.conflict} testID="calendar-booking-conflict">
          <Text small>{Strings.cannot_unshare_bay_due_to_booking}</Text>
        </View>
      )}
    </View>
  );

  // The overlay comes last so that it is drawn over the calendar and the button bar while loading.
  // The three dialogs stay mounted here and decide for themselves whether to show; the button bar
  // exists only while there are unsaved changes.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="make-bay-available">
      <Toolbar onBackPress={() => onClose()} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={months}
        keyExtractor={(item) => `${item.year}-${item.month}`}
        renderItem={renderMonth}
        ListHeaderComponent={header}
        onEndReached={calendar.showMore}
        onEndReachedThreshold={END_THRESHOLD}
      />
      {calendar.changed && (
        <ButtonContainer
          layout="horizontal"
          buttons={[
            <Button key="cancel" type="outline" testID="calendar-cancel" onPress={calendar.cancel}>
              {Strings.cancel}
            </Button>,
            <Button key="save" testID="calendar-save" onPress={() => void calendar.save()}>
              {Strings.save}
            </Button>,
          ]}
        />
      )}
      <RecurrentSharingDialog parkAvailability={parkAvailability} onSubmit={calendar.onSubmitSharingRecurrence} />
      <BayInUseDialog />
      <UnshareBayDialog updateSharedDays={calendar.updateUnshareBay} mutate={mutate} />
      {calendar.loading ? <LoadingOverlay loading /> : null}
    </View>
  );
}

/**
 * With flex 1 the list takes the height that the toolbar and button bar leave, so the months
 * shrink when the bar appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.NEUTRALS_WHITE },
  list: { flex: 1, minHeight: 0 },
  listContent: { paddingHorizontal: 18 },
  header: { marginBottom: 18 },
  title: { fontSize: 27, lineHeight: 30, fontWeight: 'bold', color: Colours.NEUTRALS_900 },
  subtitle: { fontSize: 18, lineHeight: 23, color: Colours.NEUTRALS_500, marginTop: 9 },
  conflict: { backgroundColor: Colours.ORANGE_100, borderRadius: 6, padding: 9, marginTop: 9 },
});
