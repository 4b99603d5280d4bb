// The one building block through which screens open a park's barrier gates: it lists the gates the
// screen wants, works out which are in range, draws the entry the screen asks for, and on a press
// opens a gate (showing the access-control modal) or only reports the chosen gate.
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { usePark } from '@/api/parks';
import { useTerritory } from '@/api/territories';
import { useUserVehicles } from '@/api/vehicles';
import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import { isBeaconScanningAvailable } from '@/platform/beacons';
import { canOpenUrl, openUrl } from '@/platform/links';
import type { ParkSession } from '@/records';
import { ComponentType } from '@/rules/parkingEnums';
import { getId } from '@/rules/utilities';
import { useNavigation } from '@/shell/navigation/hooks';
import { Routes } from '@/shell/navigation/routes';
import { serverLog } from '@/store/dataActions';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { useConfig } from '@/store/useConfig';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { Icon } from '@/ui/Icon';
import { TableRow } from '@/ui/TableRow';
import { Text } from '@/ui/Text';
import { Touchable } from '@/ui/Touchable';
import { GPSLocationDialogView } from '@/views/map/location/GPSLocationDialogView';
import { AccessControlModal } from './AccessControlModal';
import { BluetoothScannerKontakt } from './BluetoothScannerKontakt';
import type { BeaconRegion } from './BluetoothScannerKontakt';
import { useGateOpening } from './useGateOpening';
import { useGateProximity } from './useGateProximity';
import { useGateWarnings } from './useGateWarnings';

/**
 * `selectOnly` and `onSelectGate` belong together: the press then reports a gate instead of
 * opening one. `subSession` merely greys the entry, and the subscription fields are passed on to
 * the opening hook.
 */
export interface AccessGateComponentProps {
  parkId: number;
  componentType: ComponentType;
  style?: StyleProp<ViewStyle>;
  showEntranceGates?: boolean;
  showExitGates?: boolean;
  displayModalWhenNotInRange?: boolean;
  selectOnly?: boolean;
  onSelectGate?: (gateId: number | undefined) => void;
  buttonText?: string;
  buttonDisabled?: boolean;
  subSession?: ParkSession;
  subscriptionId?: number;
  mutateEmployeeSubscription?: (subscriptionId: number) => void;
  /** The entry's test id, where a screen's own tests look for it. */
  testID?: string;
}

interface EntryProps {
  componentType: ComponentType;
  greyed: boolean;
  style?: StyleProp<ViewStyle>;
  buttonText?: string;
  buttonDisabled?: boolean;
  testID?: string;
  onPress: () => void;
}

/**
 * `greyed` weighs differently by type. The tile just changes colour and can still be pressed; the
 * table row disables its "open" button while the row itself still responds; the plain button
 * ignores it and follows `buttonDisabled`.
 */
function GateEntry({ componentType, greyed, style, buttonText, buttonDisabled, testID, onPress }: EntryProps) {
  const colour = greyed ? Colours.GREY_50 : Colours.NEUTRALS_BLACK;
  switch (componentType) {
    case ComponentType.Button:
      return (
        <Button testID={testID ?? 'gate-entry-button'} disabled={buttonDisabled} onPress={onPress}>
          {buttonText}
        </Button>
      );
    case ComponentType.Carousel:
      return (
        <Touchable testID={testID ?? 'gate-tile'} onPress={onPress} style={[styles.tile, style]}>
          <Icon name="carandbarrier" color={colour} iconStyle={styles.tileGlyph} />
          <Text h3 center style={{ color: colour }}>
            {Strings.open_gate}
          </Text>
        </Touchable>
      );
    case ComponentType.TableRow:
      return (
        <TableRow
          testID={testID ?? 'gate-row'}
          iconLeft="carandbarrier"
          buttonText={Strings.open}
          buttonProps={{ testID: 'gate-row-open-button', disabled: greyed, onPress }}
          onPress={onPress}
        >
          {Strings.open_gate}
        </TableRow>
      );
    // Any other component type draws no entry, though the scanner, dialogs and modal around it are
    // still rendered.
    default:
      return null;
  }
}

export function AccessGateComponent(props: AccessGateComponentProps) {
  // Both kinds of gate are off by default, so a screen has to name the ones it wants.
  const { parkId, componentType, showEntranceGates = false, showExitGates = false } = props;
  // Comes first because the rest hangs on it: its gates feed the scanner and the modal, its GPS
  // range the warnings, and the whole object the opening hook. Beacon sightings come back into it
  // through `addInRangeBeacon`.
  const proximity = useGateProximity(parkId, showEntranceGates, showExitGates);
  const listsGates = proximity.gates.length > 0;
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const config = useConfig();
  const { park } = usePark(parkId);
  // The territory is asked for by id, which is null until the park has loaded or when it has no
  // territory.
  const { territory } = useTerritory(park ? (getId(park.territory) ?? null) : null);
  const { vehicles } = useUserVehicles();
  const locationStatus = useSelector((state) => state.geoLocation.status);
  const warnings = useGateWarnings(proximity.gpsRange.size, listsGates);
  const opening = useGateOpening({
    parkId,
    parkLoaded: park !== undefined,
    proximity,
    displayModalWhenNotInRange: props.displayModalWhenNotInRange ?? false,
    selectOnly: props.selectOnly ?? false,
    onSelectGate: props.onSelectGate,
    subscriptionId: props.subscriptionId,
    mutateEmployeeSubscription: props.mutateEmployeeSubscription,
  });

  // Memoised so that the scanner gets the same list until the gates change, and not a new one on
  // each render. A null major or minor is left out altogether: major 1 with minor null gives a
  // region with `uuid`, `major: 1` and `identifier`.
  const regions = useMemo<BeaconRegion[]>(
    () =>
      proximity.gates.map((gate) => ({
        uuid: gate.bluetoothId,
        ...(gate.major !== null ? { major: gate.major } : {}),
        ...(gate.minor !== null ? { minor: gate.minor } : {}),
        identifier: gate.name,
      })),
    [proximity.gates],
  );
  const versionText = `${config.version}:${config.build}`;
  // Kept stable for the scanner, which receives it as a prop. The result of the dispatch is
  // dropped, so logging holds nothing up.
  const log = useCallback((line: string) => void dispatch(serverLog(line, versionText)), [dispatch, versionText]);

  const { hideModal } = opening;
  // With a support phone it dials and leaves the modal open, so the driver can come back and try
  // again. Without one it pushes the problem screen and hides the modal, which would otherwise
  // stay over it.
  const onProblemPress = useCallback(() => {
    if (territory?.supportPhone) {
      const url = `tel:${territory.phoneCode}${territory.supportPhone}`;
      // If the device cannot open `tel:` links nothing is opened, and a rejection from either step
      // is logged and goes no further.
      canOpenUrl(url)
        .then((can) => (can ? openUrl(url) : undefined))
        .catch((failure: unknown) => console.log('error opening the support phone', String(failure)));
      return;
    }
    navigation.push(Routes.Problem, { parkId });
    hideModal();
  }, [territory, navigation, parkId, hideModal]);

  // Placed after all the hooks, because React needs them to run in the same order on each render.
  // Returning here also keeps the scanner from being mounted for a park without listed gates.
  if (!listsGates) return null;
  // An undefined vehicle list, as before it has loaded, does not grey the entry; a known empty one
  // does. The other two causes are no gate in range and a given `subSession`.
  const greyed = proximity.inRangeKeys.length === 0 || vehicles?.length === 0 || props.subSession !== undefined;

  // The entry calls `onPress` without an id and leaves the choice to the opening hook, while a
  // button in the modal names its gate. The arrow around the entry's call keeps the press event
  // from being taken for a gate id. The scanner is mounted just where beacon scanning is
  // available.
  return (
    <View>
      <GateEntry
        componentType={componentType}
        greyed={greyed}
        style={props.style}
        buttonText={props.buttonText}
        buttonDisabled={props.buttonDisabled}
        testID={props.testID}
        onPress={() => opening.onPress()}
      />
      {isBeaconScanningAvailable() && (
        <BluetoothScannerKontakt
          regions={regions}
          onBluetoothStateChange={warnings.setBluetoothState}
          addInRangeBeacon={proximity.addInRangeBeacon}
          locationStatus={locationStatus}
          log={log}
        />
      )}
      <Dialog
        isVisible={warnings.dialog.visible}
        label={warnings.dialog.label}
        labelProps={{ style: styles.warningLabel }}
        title={warnings.dialog.title}
        titleProps={{ style: styles.warningTitle }}
        positiveText={warnings.dialog.buttonText}
        positiveProps={{ testID: 'gate-warning-button' }}
        onPositivePress={warnings.onDialogButton}
        onClose={warnings.hideDialog}
      />
      <AccessControlModal
        accessGates={proximity.gates}
        inRangeGateKeys={proximity.inRangeKeys}
        gateOpening={opening.gateOpening}
        gateOpenResult={opening.gateOpenResult}
        gateIsOpening={opening.gateIsOpening}
        territory={territory}
        isVisible={opening.modalVisible}
        setHidden={hideModal}
        onPressGate={(gateId) => opening.onPress(gateId)}
        onProblemPress={onProblemPress}
      />
      <GPSLocationDialogView />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderWidth: 1,
    borderColor: Colours.GREY_10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 9,
  },
  tileGlyph: { fontSize: 81, lineHeight: 90 },
  warningLabel: {
    color: Colours.NEUTRALS_BLACK,
    textAlign: 'left',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colours.GREY_10,
  },
  warningTitle: { fontSize: 15, lineHeight: 18, textAlign: 'left' },
});

export default AccessGateComponent;
