// The notice before parking in a tandem bay; with the opener's callback it also asks for the leave time.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '@/config/buildSettings';
import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useRouteParams } from '@/shell/navigation/hooks';
import { ConfirmStartTandemParkingRoute } from '@/shell/navigation/routeRecords';
import { openOutgoingLink } from '@/shell/serviceWebsite';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { EstimatedLeaveTimePicker } from '@/views/parking/sessionRows/leaveTime/EstimatedLeaveTimePicker';
import { leaveTimeBody, type LeaveTimeValue } from '@/views/parking/sessionRows/leaveTime/leaveTimeRules';

/**
 * The opener's callback decides the mode. Without it the view is a plain notice with no button and
 * no picker; with it the user must choose a leave time before confirming.
 */
export function ConfirmStartTandemParkingView() {
  const [params] = useRouteParams(ConfirmStartTandemParkingRoute);
  const onConfirm = params?.onConfirmTandemParking;
  // The empty text means that nothing has been chosen yet. It is kept apart from the real values
  // so that the button can tell "no choice" from a choice.
  const [chosen, setChosen] = useState<LeaveTimeValue | ''>('');

  // The button is disabled while nothing is chosen, so a press hands leaveTimeBody a chosen value;
  // the null branch also narrows the type. The key is needed because the button is passed to the
  // layout inside an array.
  const confirmButton = (
    <Button
      key="confirm"
      testID="confirm-tandem-start"
      disabled={chosen === ''}
      onPress={() => onConfirm?.(leaveTimeBody(chosen === '' ? null : chosen))}
    >
      {Strings.confirm_and_start}
    </Button>
  );

  // The picker gets undefined in place of the empty text, which is this view's own marker and no
  // leave time.
  return (
    <BaseLayout title={Strings.allocated} buttons={onConfirm ? [confirmButton] : []}>
      <View style={styles.body}>
        <Text p>{Strings.information_para1}</Text>
        <Text p>{Strings.information_para2}</Text>
        <Text
          p
          style={styles.link}
          testID="tandem-learn-more"
          onPress={() => void openOutgoingLink(buildSettings.tandemHowToUrl)}
        >
          {Strings.learn_more}
        </Text>
        {onConfirm ? (
          <EstimatedLeaveTimePicker parkId={params?.parkId} value={chosen || undefined} handleChange={setChosen} />
        ) : null}
      </View>
    </BaseLayout>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  link: { color: Colours.BLUE_300, textDecorationLine: 'underline' },
});
