// The prompt to add a vehicle, on a card of a user who has none.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import { useNavigation } from '@/shell/navigation/hooks';
import { Routes } from '@/shell/navigation/routes';
import { TableRow } from '@/ui/TableRow';
import { Text } from '@/ui/Text';

/**
 * Whether the user has vehicles is not checked here, so the card must decide when to render this
 * prompt.
 */
export function SubscriptionCreateVehiclePrompt() {
  const navigation = useNavigation();
  // The row itself only shows the text; the way to the vehicle form is its button, which pushes
  // the route so that going back returns to the card.
  return (
    <TableRow
      testID="subscription-add-vehicle"
      backgroundColor={Colours.RED_LIGHT}
      contentLeft={
        <View style={styles.badge}>
          <Text white bold>
            {Strings.exclamation_mark}
          </Text>
        </View>
      }
      textProps={{ bold: true }}
      buttonText={Strings.add}
      buttonProps={{ onPress: () => navigation.push(Routes.AddNewVehicleView) }}
    >
      {Strings.enter_vehicle_details}
    </TableRow>
  );
}

/**
 * The radius is half of the 24-point side, which makes the badge a circle.
 */
const styles = StyleSheet.create({
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colours.RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
});
