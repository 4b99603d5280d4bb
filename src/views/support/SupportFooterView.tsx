// The "More information" footer with the how-to row, at the foot of the park and session screens.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '@/config/buildSettings';
import { Strings } from '@/i18n';
import { openOutgoingLink } from '@/shell/serviceWebsite';
import { TableRow } from '@/ui/TableRow';
import { Text } from '@/ui/Text';

export function SupportFooterView() {
  return (
    <View style={styles.footer} testID="support-footer">
      <Text bold>{Strings.more_information}</Text>
      <TableRow testID="support-footer-how-tos" chevron onPress={() => void openOutgoingLink(buildSettings.howToUrl)}>
        {Strings.how_tos}
      </TableRow>
    </View>
  );
}

const styles = StyleSheet.create({ footer: { marginTop: 18 } });
