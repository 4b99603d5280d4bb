// The web build's QR screen: the code printed below a QR code typed by hand, with the scanner's
// lookup, errors and handling of actions; no camera, permission dialog or mode switch.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Strings } from '@/i18n';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useNavigation } from '@/shell/navigation/hooks';
import { QrScannerRoute } from '@/shell/navigation/routeRecords';
import { Button } from '@/ui/Button';
import { Icon } from '@/ui/Icon';
import { HelperBlock } from '@/ui/inputs/HelperBlock';
import { Input } from '@/ui/inputs/Input';
import { Text } from '@/ui/Text';
import { CODE_LENGTH } from './scannedText';
import { BayNotAvailableDialog } from './BayNotAvailableDialog';
import { useQrScanner } from './useQrScanner';

/**
 * Uses only the typed-code half of the shared hook. Nothing here calls switchMode, so the hook's
 * mode stays 'camera', and the hook still reads the camera permission on mounting although this
 * screen shows nothing of it.
 */
export function QrManualScannerView() {
  const navigation = useNavigation(QrScannerRoute);
  const scanner = useQrScanner(navigation);
  // Submit opens at exactly CODE_LENGTH characters. setCode trims, capitalises and cuts first, so
  // ' abc1234x ' is held as 'ABC1234' and enables it, while 'abc123' leaves it disabled.
  const buttons = [
    <Button key="submit" testID="qr-submit" disabled={scanner.code.length !== CODE_LENGTH} onPress={scanner.submit}>
      {Strings.submit}
    </Button>,
  ];
  // The bay dialog is needed here too, because a typed code can also lead to a charging action
  // whose bay is not among those offered.
  return (
    <BaseLayout buttons={buttons}>
      <View style={styles.lockup} testID="qr-code-lockup">
        <Icon name="qrcode" large />
      </View>
      <Text mb={2} testID="qr-manual-description">
        {Strings.new_qr_code_location_desc}
      </Text>
      <Input
        testID="qr-code-input"
        value={scanner.code}
        onChangeText={scanner.setCode}
        autoCorrect={false}
        autoCapitalize="characters"
      />
      <HelperBlock error={scanner.error} />
      <BayNotAvailableDialog isVisible={scanner.bayDialog} onClose={scanner.closeBayDialog} />
    </BaseLayout>
  );
}

const styles = StyleSheet.create({
  lockup: { alignItems: 'center', paddingVertical: 16 },
});
