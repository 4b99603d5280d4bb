// The subscription card's share section: three day tiles that share or unshare a day at once, the
// calendar button, and the dialogs that guard a booked day or a bay in use.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import type { EmployeeSubscription, Organisation } from '@/records';
import { Dashes } from '@/ui/legacy';
import { Spinner } from '@/ui/Spinner';
import { Text } from '@/ui/Text';
import { BayInUseDialog } from './BayInUseDialog';
import { CalendarButton } from './CalendarButton';
import { CalendarDayComponent, tileState } from './CalendarDayComponent';
import { UnshareBayDialog } from './UnshareBayDialog';
import { useShareSection } from './useShareSection';

export interface ShareBayComponentProps {
  subscription: EmployeeSubscription;
  isRewardsEnabled: boolean;
  howRewardsWorksPress: () => void;
  hasBonusSessionMargin: boolean;
  /** Given by the card; not read here. */
  viewCarpark?: () => void;
  currencyCode?: string;
  organisation?: Organisation;
}

/** Four equal columns in the row, with the gaps between them taken off. */
const ROW_GAPS = 27;

/**
 * Rewards take precedence: when they are enabled the bonus margin has no effect on the text, and
 * the link to the rewards explanation is shown.
 */
function Explanation({
  isRewardsEnabled,
  howRewardsWorksPress,
  hasBonusSessionMargin,
}: Omit<ShareBayComponentProps, 'subscription'>) {
  if (isRewardsEnabled) {
    return (
      <>
        <Text p>
          {Strings.not_using_bay_tap_to_share}{' '}
          <Text p style={styles.link} onPress={howRewardsWorksPress} testID="share-earn-rewards">
            {Strings.earn_rewards}
          </Text>
        </Text>
        <Text p>{Strings.simply_select_the_days_to_share}</Text>
      </>
    );
  }
  // The sentence is put together from two parts, so the plain full stop closes it when there is no
  // bonus part to follow.
  return (
    <Text p>
      {Strings.not_using_bay_tap_to_share_1}
      {hasBonusSessionMargin ? Strings.not_using_bay_tap_to_share_2 : '.'}
    </Text>
  );
}

export function ShareBayComponent(props: ShareBayComponentProps) {
  const { subscription } = props;
  // This hook call and the useState below it must stay above the early return: React needs the
  // same hooks in the same order on each draw, and the number of days can change between draws.
  const section = useShareSection(subscription);
  const [sheetShown, setSheetShown] = useState(false);
  // With no days the whole section disappears, heading and dialogs included, not just the row of
  // tiles.
  if (section.days.length === 0) return null;
  // Three tiles and the calendar button share the row: a measured width of 347 gives (347 - 27) /
  // 4 = 80 for each column. Before the first measurement the width is 0 and this comes out
  // negative, which does no harm because the spinner is drawn instead of the columns.
  const columnWidth = (section.width - ROW_GAPS) / 4;

  // The row is mounted with only the spinner inside, because its onLayout must report a width
  // before the columns can be sized; the reported width then replaces the spinner with the tiles.
  // The tiles are keyed by day, so the section must not hold the same day twice. Opening the
  // calendar sheet reports through setSheetShown and takes this section's own dialogs out of the
  // tree, so that two copies driven by the same state are not drawn together.
  return (
    <View style={styles.section} testID={`share-section-${subscription.id}`}>
      <Text h4 bold mb={6}>
        {Strings.share_my_bay}
      </Text>
      <Explanation {...props} />
      <View style={styles.row} onLayout={(event) => section.setWidth(event.nativeEvent.layout.width)}>
        {section.width === 0 ? (
          <Spinner large />
        ) : (
          <>
            {section.tiles.map((tile) => (
              <CalendarDayComponent
                key={tile.day}
                date={tile.day}
                state={tileState(tile.booked, tile.showsSession, tile.shared)}
                busy={tile.busy}
                disabled={tile.disabled}
                width={columnWidth}
                onPress={() => void section.tapDay(tile.day)}
              />
            ))}
            <CalendarButton
              park={section.park}
              subscription={subscription}
              disabled={section.disabled}
              mutate={section.mutateBookings}
              width={columnWidth}
              onSheetShown={setSheetShown}
            />
          </>
        )}
      </View>
      {/* With the calendar open only its own pair of dialogs is drawn. */}
      {!sheetShown && (
        <>
          <BayInUseDialog />
          <UnshareBayDialog updateSubscriptionDay={section.updateSubscription} mutate={section.mutateBookings} />
        </>
      )}
      <Dashes colour={Colours.GREY_20} backgroundColour={Colours.NEUTRALS_WHITE} marginTop={18} />
    </View>
  );
}

/**
 * The minimum height keeps the row from falling below 90 while the spinner stands in for the
 * tiles.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 18 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12, minHeight: 90 },
  link: { color: Colours.BLUE_300 },
});
