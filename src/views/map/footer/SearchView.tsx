// The search bar riding on the map footer's top edge; a press opens the park and place search.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Strings } from '@/i18n';
import { useNavigation } from '@/shell/navigation/hooks';
import { Card } from '@/ui/Card';
import { Colours } from '@/config/Colours';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { Touchable } from '@/ui/Touchable';

export interface SearchViewProps {
  /**
   * Runs in addition to the navigation and cannot cancel it, since its return value is ignored.
   */
  onSearchViewPressed?: () => void;
}

export function SearchView({ onSearchViewPressed }: SearchViewProps) {
  const navigation = useNavigation();
  const onPress = () => {
    // Called before the push, so the owner's synchronous work is finished before the search route
    // is requested. An exception thrown here would keep the search from opening.
    onSearchViewPressed?.();
    navigation.push('map/search');
  };
  return (
    <Card elevation={2} style={styles.card}>
      <Touchable testID="map-search-box" onPress={onPress} style={styles.bar}>
        <View style={styles.row}>
          <Text style={styles.text}>{Strings.where_are_you_going}</Text>
          <Icon name="search" style={styles.icon} iconStyle={styles.glyph} />
        </View>
      </Touchable>
    </Card>
  );
}

/**
 * The negative top margin lifts the bar by 45 of its 63 units of height, leaving 18 below its
 * normal starting point. What follows it in the footer moves up with it.
 */
const styles = StyleSheet.create({
  card: { marginTop: -45, backgroundColor: Colours.NEUTRALS_WHITE },
  bar: { height: 63, backgroundColor: Colours.NEUTRALS_WHITE, borderRadius: 3, justifyContent: 'center', paddingHorizontal: 18 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { fontSize: 16 },
  icon: { width: 24, height: 24 },
  glyph: { fontSize: 16 },
});
