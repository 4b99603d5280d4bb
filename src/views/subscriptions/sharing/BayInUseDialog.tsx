// Tells the holder that someone is parked in the bay, with the session's time so far.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import { Dialog } from '@/ui/Dialog';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { getTimeElapsed } from '@/views/parking/sessionRows/sessionTime';
import { useUnshareBayContext } from './UnshareBayContext';

/**
 * Visibility is held in the shared context, not here. A press on the backdrop does not close the
 * dialog, and its own closing on the positive button is switched off, so Okay closes it by setting
 * the context's flag to false.
 */
export function BayInUseDialog() {
  const context = useUnshareBayContext();
  const session = context?.activeSession;
  // Without a context this is false, so the time is not worked out and stays an empty string.
  const shown = !!context?.bayInUseDialog;
  const park = context?.currentPark;
  // Worked out as the dialog appears; it does not tick.
  const elapsed = useMemo(() => (shown && session ? getTimeElapsed(session, park) : ''), [shown, session, park]);
  // This return has to stay below useMemo, since React needs the same hooks to run in every
  // render. Without a session nothing is drawn, even if the flag is set.
  if (!context || !session) return null;
  return (
    <Dialog
      isVisible={shown}
      disableCloseOnBackdropPress
      label={Strings.your_bay_being_used}
      labelProps={{ style: styles.label }}
      positiveText={Strings.okay}
      positiveProps={{ testID: 'bay-in-use-okay' }}
      disableCloseOnPositive
      onPositivePress={() => context.setBayInUseDialog(false)}
    >
      <View style={styles.row}>
        <Icon name="stopwatch" />
        <View style={styles.details}>
          <Text small grey>
            {Strings.session_details}
          </Text>
          <Text testID="bay-in-use-elapsed">{elapsed}</Text>
        </View>
      </View>
      <Text p mt={9}>
        {Strings.bay_shared_in_use_description}
      </Text>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'left', color: Colours.NEUTRALS_BLACK },
  row: { flexDirection: 'row', alignItems: 'center' },
  details: { marginLeft: 9 },
});
