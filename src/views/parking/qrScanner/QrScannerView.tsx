// The QR scanner: reads the QR code of a sign with the camera, or takes the code printed below it,
// looks it up and carries out its action.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Strings } from '@/i18n';
import { QrCamera } from '@/platform/camera';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useNavigation } from '@/shell/navigation/hooks';
import { QrScannerRoute } from '@/shell/navigation/routeRecords';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { HelperBlock } from '@/ui/inputs/HelperBlock';
import { Input } from '@/ui/inputs/Input';
import { Text } from '@/ui/Text';
import { __WEB__ } from '@/ui/webBuild';
import { QrManualScannerView } from './QrManualScannerView';
import { CODE_LENGTH } from './scannedText';
import { BayNotAvailableDialog } from './BayNotAvailableDialog';
import { useQrScanner } from './useQrScanner';

/** The picture of a QR code with its code printed below it. */
const qrCodeLockup = require('../../../../assets/images/qrCodeLockup.png');

/**
 * Mode and permission choose one of three bodies: camera, permission text or typed code. While the
 * permission is still being read it is undefined, which shows the permission text, but the dialog
 * waits until the read has answered with a refusal.
 */
export function QrScannerView() {
  const navigation = useNavigation(QrScannerRoute);
  const scanner = useQrScanner(navigation);
  const cameraMode = scanner.mode === 'camera';

  // The label names the mode the button leads to, not the current one. Switching also clears the
  // error and the text last looked up, so the same sign can be scanned again afterwards.
  const buttons = [
    <Button key="mode" type="outline" testID="qr-mode" onPress={scanner.switchMode}>
      {cameraMode ? Strings.enter_code : Strings.scan_qr}
    </Button>,
  ];

  // The camera is mounted only in camera mode with permission granted. The permission dialog
  // checks the mode as well, because the hook rereads the permission on each app state change,
  // even while a code is being typed. The bay dialog sits outside the branches since both modes
  // can lead to a charging action.
  return (
    <BaseLayout buttons={buttons}>
      {cameraMode ? (
        scanner.permission ? (
          <View>
            <QrCamera style={styles.camera} onScanned={scanner.onScanned} testID="qr-camera" />
            <HelperBlock error={scanner.error} />
          </View>
        ) : (
          <Text testID="qr-permission-text">{Strings.camera_permission_required}</Text>
        )
      ) : (
        <View>
          <Image testID="qr-code-lockup" source={qrCodeLockup} style={styles.lockup} resizeMode="contain" />
          <Text mb={2}>{Strings.qr_code_location_desc}</Text>
          <Input
            testID="qr-code-input"
            value={scanner.code}
            onChangeText={scanner.setCode}
            autoCorrect={false}
            autoCapitalize="characters"
          />
          <HelperBlock error={scanner.error} />
          <Button testID="qr-submit" disabled={scanner.code.length !== CODE_LENGTH} onPress={scanner.submit}>
            {Strings.submit}
          </Button>
        </View>
      )}
      <Dialog
        isVisible={cameraMode && scanner.permissionDialog}
        label={Strings.grant_camera_access}
        title={Strings.camera_permission_required}
        positiveText={Strings.give_permission}
        positiveProps={{ testID: 'qr-give-permission' }}
        onPositivePress={() => void scanner.givePermission()}
      />
      <BayNotAvailableDialog isVisible={scanner.bayDialog} onClose={scanner.closeBayDialog} />
    </BaseLayout>
  );
}

/**
 * The ratio of 1 keeps the camera square at full width: 360 wide gives 360 high.
 */
const styles = StyleSheet.create({
  camera: { width: '100%', aspectRatio: 1 },
  lockup: { alignSelf: 'center', width: 160, height: 196, marginBottom: 16 },
});

/** The registered screen of the scanner route: the camera screen, or the typed code in the web build. */
export function QrScannerRootView() {
  // Choosing between whole components means that just one of them runs useQrScanner, and neither
  // calls its hooks conditionally.
  return __WEB__ ? <QrManualScannerView /> : <QrScannerView />;
}
