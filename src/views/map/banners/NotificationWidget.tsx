// The cards that draw a banner over the map: one banner, and a banner that groups several entries
// behind a "Show"/"Hide" header.
import React, { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import { Card } from '@/ui/Card';
import { Text } from '@/ui/Text';
import type { MapNotification } from './buildNotifications';

export interface NotificationWidgetProps {
  notification: MapNotification;
  style?: StyleProp<ViewStyle>;
}

function NotificationWidgetCard({ notification, style }: NotificationWidgetProps) {
  const { mainText, actionText, color, action } = notification;
  return (
    <Card testID={mainText} elevation={6} style={[styles.card, style]} onPress={() => action()}>
      <View testID="banner-strip" style={[styles.strip, { backgroundColor: color ?? Colours.BLUE_300 }]} />
      <Text small style={styles.mainText}>
        {mainText}
      </Text>
      <View style={styles.actionColumn}>
        <Text small style={styles.actionText}>
          {actionText}
        </Text>
      </View>
    </Card>
  );
}

/** One banner; redrawn only when its props change. */
export const NotificationWidget = memo(NotificationWidgetCard);

/** A grouped banner: one entry as a plain card, several behind a header that shows or hides them. */
export function NotificationWidgetDropdown({ notification, style }: NotificationWidgetProps) {
  const [expanded, setExpanded] = useState(false);
  const entries = notification.data ?? [];
  const only = entries.length === 1 ? entries[0] : undefined;
  if (only) {
    const single = { key: notification.key, mainText: notification.mainText, actionText: Strings.view };
    return <NotificationWidget style={style} notification={{ ...single, action: () => notification.action(only.id) }} />;
  }
  const header: MapNotification = {
    key: notification.key,
    mainText: notification.mainTextMultiple ?? notification.mainText,
    actionText: expanded ? Strings.hide : Strings.show,
    action: () => setExpanded((shown) => !shown),
  };
  return (
    <View style={style}>
      <NotificationWidget notification={header} />
      {expanded &&
        entries.map((entry) => (
          <NotificationWidget
            key={entry.id}
            style={styles.entry}
            notification={{
              key: entry.id,
              mainText: entry.text,
              actionText: Strings.view,
              action: () => notification.action(entry.id),
            }}
          />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', flexDirection: 'row', alignItems: 'center', backgroundColor: Colours.NEUTRALS_WHITE, minHeight: 42 },
  strip: { width: 6, alignSelf: 'stretch', borderTopLeftRadius: 3, borderBottomLeftRadius: 3 },
  // minWidth 0: a long text wraps inside its share of the row instead of pushing the action out of it.
  mainText: {
    flex: 1,
    minWidth: 0,
    fontSize: 13,
    lineHeight: 14,
    paddingHorizontal: 8,
    paddingVertical: 8,
    textAlignVertical: 'center',
  },
  actionColumn: { width: 63, flexShrink: 0, alignItems: 'flex-end', paddingRight: 8 },
  actionText: { fontSize: 13, lineHeight: 14, color: Colours.BLUE_300, textAlign: 'right' },
  entry: { marginTop: 3 },
});
