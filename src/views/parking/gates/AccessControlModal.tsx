// Shows one gate opening from start to end: idle (in range or not), opening, opened and failed.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Overlay } from '@/platform/overlay';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import type { Territory } from '@/records';
import { Button } from '@/ui/Button';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { Touchable } from '@/ui/Touchable';

/**
 * `hash` is compared with the in-range keys, while `id` is what a press reports and what
 * `gateOpening` refers to. The two must not be swapped.
 */
export interface ModalGate {
  hash: string;
  id: number;
  name: string;
}

/**
 * The modal keeps no state of its own; the parent drives it. `gateOpening` undefined means no gate
 * is chosen, and `gateOpenResult` undefined means there is no outcome yet, which is different from
 * false, a failed opening.
 */
export interface AccessControlModalProps {
  accessGates: readonly ModalGate[];
  inRangeGateKeys: readonly string[];
  gateOpening: number | undefined;
  gateOpenResult: boolean | undefined;
  gateIsOpening: boolean;
  territory: Pick<Territory, 'supportPhone'> | undefined;
  isVisible: boolean;
  setHidden: () => void;
  onPressGate: (gateId: number) => void;
  onProblemPress: () => void;
}

/**
 * A failed result outranks the gate's name: after a failure the button for "North entrance" reads
 * "Try again".
 */
function gateButtonLabel(gate: ModalGate, result: boolean | undefined, opening: boolean): string {
  if (result === false) return Strings.try_again;
  if (opening) return Strings.opening_gate;
  return gate.name;
}

/**
 * Shared by the idle and failed states. A button is enabled only while its gate's hash is among
 * the in-range keys, so a retry also needs the driver to be in range.
 */
function GateButtons(props: AccessControlModalProps) {
  const { accessGates, gateOpening, inRangeGateKeys, gateOpenResult, gateIsOpening, onPressGate } = props;
  // With no gate chosen all gates are listed; with `gateOpening` 2 just the gate with id 2
  // remains. An id that is not in the list leaves no button.
  const shown = gateOpening === undefined ? accessGates : accessGates.filter((gate) => gate.id === gateOpening);
  return (
    <View style={styles.buttons}>
      {shown.map((gate) => (
        <Button
          key={gate.id}
          testID={`gate-button-${gate.id}`}
          disabled={!inRangeGateKeys.includes(gate.hash)}
          onPress={() => onPressGate(gate.id)}
          style={styles.button}
        >
          {gateButtonLabel(gate, gateOpenResult, gateIsOpening)}
        </Button>
      ))}
    </View>
  );
}

function Picture() {
  return <Icon name="carandbarrier" color={Colours.GREY_50} iconStyle={styles.glyph} style={styles.picture} />;
}

/**
 * One key in range is enough for the "in range" texts, even if other gates are still too far away;
 * those keep their own buttons disabled. With no key the red banner and the "drive to gate" text
 * appear.
 */
function IdleState(props: AccessControlModalProps) {
  const inRange = props.inRangeGateKeys.length > 0;
  return (
    <View testID="gate-modal-idle">
      <Picture />
      {!inRange && (
        <View style={styles.outOfRange}>
          <Text white bold center>
            {Strings.OUT_OF_RANGE}
          </Text>
        </View>
      )}
      <Text h3 center>
        {inRange ? Strings.you_are_in_range : Strings.drive_to_gate}
      </Text>
      <Text small center>
        {inRange ? Strings.now_all_you_need_to_do : Strings.currently_to_far_away_for_access}
      </Text>
      <GateButtons {...props} />
    </View>
  );
}

/**
 * Draws no gate button, so the modal offers no second press while an opening is under way.
 */
function OpeningState() {
  return (
    <View testID="gate-modal-opening">
      <Picture />
      <Text h3 center>
        {Strings.opening_gate}
      </Text>
      <Text small center>
        {Strings.may_take_20_seconds}
      </Text>
    </View>
  );
}

/**
 * "Continue" just hides the modal. The problem button is offered here as well, since a reported
 * success does not prove that the barrier moved.
 */
function OpenedState({ setHidden, onProblemPress }: AccessControlModalProps) {
  return (
    <View testID="gate-modal-opened">
      <Text h3 center>
        {Strings.gate_opened}
      </Text>
      <Text small center>
        {Strings.gate_will_open_within_5_seconds}
      </Text>
      <Button testID="gate-continue-button" onPress={setHidden} style={styles.button}>
        {Strings.continue}
      </Button>
      <Button testID="gate-problem-button" type="outline" iconLeft="support" onPress={onProblemPress} style={styles.button}>
        {Strings.i_have_a_problem}
      </Button>
    </View>
  );
}

function FailedState(props: AccessControlModalProps) {
  const { territory, onProblemPress } = props;
  return (
    <View testID="gate-modal-failed">
      <Text h3 center>
        {Strings.i_cannot_open_gate}
      </Text>
      <Text small>{Strings.lets_try_the_following}</Text>
      <Text small>{Strings.turn_on_Bluetooth}</Text>
      <Text small>{Strings.drive_up_to_the_barrier_arm}</Text>
      <Text small>{Strings.if_that_doesnt_work_give_us_a_call}</Text>
      <GateButtons {...props} />
      <Button testID="gate-problem-button" type="outline" iconLeft="support" onPress={onProblemPress} style={styles.button}>
        {territory?.supportPhone ? Strings.call_support : Strings.i_have_a_problem}
      </Button>
    </View>
  );
}

/**
 * The order matters: a running opening comes first, so a retry shows the opening state even if the
 * result of the earlier attempt is still set. The strict comparisons keep undefined apart from
 * false, which would otherwise show a failure before any attempt.
 */
function ModalState(props: AccessControlModalProps) {
  if (props.gateIsOpening) return <OpeningState />;
  if (props.gateOpenResult === true) return <OpenedState {...props} />;
  if (props.gateOpenResult === false) return <FailedState {...props} />;
  return <IdleState {...props} />;
}

/**
 * Visibility belongs to the parent: the device's back button and the chevron both call `setHidden`
 * and change nothing here.
 */
export function AccessControlModal(props: AccessControlModalProps) {
  const insets = useSafeAreaInsets();
  // Red means no gate is in range and none has been opened. No keys with result undefined or false
  // gives red; no keys with result true gives white, as does one key with any result.
  const red = props.inRangeGateKeys.length === 0 && props.gateOpenResult !== true;
  return (
    <Overlay
      isVisible={props.isVisible}
      animationIn="bounceIn"
      animationOut="fadeOut"
      onBackButtonPress={props.setHidden}
      style={styles.modal}
    >
      <View
        testID="access-control-modal"
        style={[styles.card, { marginTop: insets.top, backgroundColor: red ? Colours.RED_100 : Colours.NEUTRALS_WHITE }]}
      >
        <ScrollView contentContainerStyle={styles.content}>
          <Touchable
            testID="gate-modal-back"
            accessibilityRole="button"
            accessibilityLabel={Strings.back}
            onPress={props.setHidden}
            style={styles.back}
          >
            <Icon name="cheveronleft" />
          </Touchable>
          <ModalState {...props} />
        </ScrollView>
      </View>
    </Overlay>
  );
}

/**
 * The modal has no margin and aligns to the top, so the card's own top margin, taken from the
 * inset, keeps it clear of the status bar. The card stops at 90% of the height, and longer content
 * scrolls inside it.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, alignItems: 'center', justifyContent: 'flex-start' },
  card: { width: '100%', maxWidth: 300, borderRadius: 9, maxHeight: '90%' },
  content: { padding: 18 },
  back: { alignSelf: 'flex-start', paddingBottom: 9 },
  picture: { alignSelf: 'center', marginBottom: 9 },
  glyph: { fontSize: 81, lineHeight: 90 },
  outOfRange: { backgroundColor: Colours.RED, paddingVertical: 4, marginBottom: 9, borderRadius: 4 },
  buttons: { marginTop: 9 },
  button: { marginTop: 9 },
});

export default AccessControlModal;
