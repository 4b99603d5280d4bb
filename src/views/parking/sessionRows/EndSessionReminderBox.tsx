/*
 * Shows a pressable reminder when the rule in showsEndSessionReminder asks for it, judged from the
 * park, the user's time-out options and membership of the park's organisation. The question names
 * the time-out in hours, and a press leads to the notification options through the caller's
 * callback.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Park } from '@/records';
import type { UserOptions } from '@/api/userOptions';
import { useUserRoles } from '@/api/currentUser';
import { Strings } from '@/i18n';
import { userIsOrgMember } from '@/rules/roles';
import { Colours } from '@/config/Colours';
import { Text } from '@/ui/Text';
import { Touchable } from '@/ui/Touchable';
import { spacing } from '@/ui/theme';
import { showsEndSessionReminder, timeoutHours } from './rowRules';

export interface EndSessionReminderBoxProps {
  park?: Park | null;
  userOptions?: Pick<UserOptions, 'sessionTimeoutsEnabled' | 'sessionTimeoutSeconds'> | null;
  navigateToNotificationOptions: () => void;
}

/** Warns that the automatic time-out would end the session before the park closes. */
export function EndSessionReminderBox({ park, userOptions, navigateToNotificationOptions }: EndSessionReminderBoxProps) {
  const { userRoles } = useUserRoles();
  // Roles that are not there yet count as an empty list; the result is worked out again once they
  // arrive.
  const isMember = userIsOrgMember(userRoles ?? [], park?.organisation ?? null);
  const [shown, setShown] = useState(false);

  // The effect runs after drawing, so the first render is always empty and the box appears with
  // the next one.
  useEffect(() => {
    setShown(showsEndSessionReminder(park, userOptions, isMember));
  }, [park, userOptions, isMember]);

  if (!shown) return null;
  // The whole box takes the press; the underlined words only look like a link.
  return (
    <Touchable style={styles.box} onPress={navigateToNotificationOptions} testID="end-session-reminder">
      <Text bold>{Strings.staying_longer_question(timeoutHours(userOptions))}</Text>
      <Text small>
        <Text small style={styles.link}>
          {Strings.change_your_settings}
        </Text>
        {Strings.change_your_settings_sentence_end}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderWidth: 1, borderColor: Colours.GREY_10, padding: 7, marginBottom: spacing(1) },
  link: { textDecorationLine: 'underline' },
});
