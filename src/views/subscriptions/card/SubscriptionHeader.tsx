// The card's header: a key badge coloured by the subscription's kind, the bay and where it is.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';

/**
 * The texts may be null or undefined while their records are not there yet; the header then shows
 * less or falls back instead of failing.
 */
export interface SubscriptionHeaderProps {
  isEnded: boolean;
  isZov: boolean;
  groupType: string | null | undefined;
  address: string | null | undefined;
  parkDisplayName: string | null | undefined;
  organisationName: string | null | undefined;
  hideOrganisationName: boolean | null | undefined;
  baySignage: string | null | undefined;
}

/**
 * The order decides: an ended subscription is grey whatever its kind, so the pink of a public one
 * shows only while it runs.
 */
export function badgeColour({ isEnded, isZov, groupType }: Pick<SubscriptionHeaderProps, 'isEnded' | 'isZov' | 'groupType'>) {
  if (isEnded) return Colours.GREY_20;
  // Both conditions are needed; the same group type without isZov stays orange.
  if (isZov && groupType === 'PublicSubscription') return Colours.PINK;
  return Colours.ORANGE;
}

/**
 * With isZov, organisation "A" and park "B" give "A, B", or just "B" when the organisation is
 * hidden or unnamed.
 */
export function headerLine(props: SubscriptionHeaderProps): string {
  const { isZov, address, parkDisplayName, organisationName, hideOrganisationName } = props;
  if (isZov) {
    if (organisationName && parkDisplayName && !hideOrganisationName) return `${organisationName}, ${parkDisplayName}`;
    if (parkDisplayName) return parkDisplayName;
  }
  // Reached without isZov, or with it while the park has no name; an empty address also falls
  // through to the loading text.
  return address || Strings.loading;
}

/**
 * The bay line is left out when there is no signage, while the line below it has a text in either
 * case.
 */
export function SubscriptionHeader(props: SubscriptionHeaderProps) {
  return (
    <View style={styles.header} testID="subscription-header">
      <View testID="subscription-badge" style={[styles.badge, { backgroundColor: badgeColour(props) }]}>
        <Icon name="key" white />
      </View>
      <View style={styles.text}>
        {!!props.baySignage && <Text h3>{`${Strings.bay} ${props.baySignage}`}</Text>}
        <Text small grey numberOfLines={1}>
          {headerLine(props)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  text: { flex: 1 },
});
