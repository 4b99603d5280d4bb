// The invited park in the member-invitation dialog, in its minimal form: the park's name and address
// with its price label. The map's location card (a still map with the park's pin and directions)
// takes its place once the map screens provide it; the properties are that card's.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { usePark } from '@/api/parkById';
import type { CasualDisplayType, ParkingType } from '@/records';
import { Card } from '@/ui/Card';
import { Text } from '@/ui/Text';

export interface InvitedParkCardProps {
  parkId: number;
  displayType: CasualDisplayType;
  parkingType: ParkingType;
  orgName?: string | null;
  displayText: string;
  isMotorBikeDefault: boolean;
}

export function InvitedParkCard({ parkId, displayText }: InvitedParkCardProps) {
  const { data } = usePark(parkId);
  const park = data?.park;
  return (
    <Card testID="invited-park-card" style={styles.card}>
      <View style={styles.row}>
        <Text bold style={styles.name} numberOfLines={1}>
          {park?.displayName || park?.address || ''}
        </Text>
        <Text bold>{displayText}</Text>
      </View>
      {!!park?.address && (
        <Text small grey numberOfLines={2}>
          {park.address}
        </Text>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: 9 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flexShrink: 1, marginRight: 9 },
});

export default InvitedParkCard;
