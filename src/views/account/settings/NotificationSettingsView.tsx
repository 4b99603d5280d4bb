// Marketing e-mail and push links, the waitlist cancel time and the session auto-end, written to the
// user's options at the back end.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUserRoles } from '@/api/currentUser';
import { Colours } from '@/config/Colours';
import { buildSettings } from '@/config/buildSettings';
import { Strings } from '@/i18n';
import { canOpenUrl, openAppNotificationSettings, openUrl } from '@/platform/links';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { Radio } from '@/ui/inputs/Radio';
import { Select, type SelectValue } from '@/ui/inputs/Select';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';
import {
  AUTO_END_ENTRIES,
  WAITLIST_PLACEHOLDER,
  WAITLIST_TIMES,
  autoEndChange,
  hasWaitlistRole,
  selectedAutoEnd,
} from './notificationOptions';
import { useUserOptionsWriter } from './useUserOptionsWriter';

/**
 * Both ids are encoded so that characters such as "&" can't split the query: 'a&b' becomes
 * 'a%26b'. The host is inserted as it stands, so it must already include the scheme. Settings can
 * be passed in; otherwise the build's own are used.
 */
export function unsubscribeUrl(settings = buildSettings.mailingList): string {
  return `${settings.host}/unsubscribe?u=${encodeURIComponent(settings.accountId)}&id=${encodeURIComponent(settings.listId)}`;
}

/**
 * If the platform can't open the address, the press does nothing and no message is shown.
 */
async function openUnsubscribePage(): Promise<void> {
  const url = unsubscribeUrl();
  if (await canOpenUrl(url)) await openUrl(url);
}

/**
 * A failure is only logged; the screen itself doesn't change.
 */
function openNotificationSettings(): void {
  openAppNotificationSettings().catch((failure: unknown) => console.log('Opening the notification settings failed', failure));
}

/** The waitlist time the screen holds: taken once from the options when they first arrive. */
function useHeldWaitlistTime(stored: string | null | undefined, loaded: boolean) {
  // Null until the options arrive, and also afterwards if no time is stored.
  const [held, setHeld] = useState<SelectValue>(null);
  // A ref, since it must survive renders while changing it needn't cause one.
  const taken = useRef(false);
  useEffect(() => {
    // Later reads of the options run this effect again when the stored time differs. Without the
    // taken flag they would replace the time the user has picked since: a held '19:00' stays even
    // if a re-read still brings the old value.
    if (!loaded || taken.current) return;
    taken.current = true;
    setHeld(stored ?? null);
  }, [loaded, stored]);
  return [held, setHeld] as const;
}

export function NotificationSettingsView() {
  const { options, busy, write } = useUserOptionsWriter();
  const { userRoles } = useUserRoles();
  // Loaded is passed separately because a stored time may be missing even after the options have
  // arrived.
  const [waitlistTime, setWaitlistTime] = useHeldWaitlistTime(options?.timeLimitToStayInWaitList, options !== undefined);
  // Hidden until both the options and the roles are known, so the select doesn't appear and then
  // vanish for a user without a suitable role.
  const showTime = options !== undefined && userRoles !== undefined && hasWaitlistRole(userRoles);

  const chooseWaitlistTime = (value: SelectValue) => {
    // Null is ignored, so a time can be changed here but not cleared. The comparison is with the
    // held time, not the stored one, so choosing the time on display makes no request.
    if (value === null || value === waitlistTime) return;
    // Held before the write is started, so the select shows the choice without waiting for the
    // answer.
    setWaitlistTime(value);
    void write({ timeLimitToStayInWaitList: String(value) });
  };

  // Unlike the waitlist time, the auto-end choice is not held here: selectedAutoEnd derives it
  // from the options on each render, and each change is written without comparing it with the
  // current entry. The loading state follows the writer's busy flag.
  return (
    <BaseLayout
      title={Strings.notifications_preferences}
      subtitle={Strings.manage_your_app_and_email_notifications_and_preferences}
      loading={busy}
    >
      <Text bold>{Strings.marketing_emails}</Text>
      <Text mb={2}>
        {Strings.if_you_would_like_to_unsubscribe_from_Quorvane_marketing_emails}
        <Text testID="unsubscribe-link" style={styles.link} onPress={() => void openUnsubscribePage()}>
          {Strings.please_update_your_email_preferences}
        </Text>
      </Text>
      <Text bold>{Strings.push_notifications}</Text>
      <Text mb={2}>
        {Strings.if_you_would_like_to_turn_push_notifications_from_the_Quorvane_app_on_or_off}
        <Text testID="notification-settings-link" style={styles.link} onPress={openNotificationSettings}>
          {Strings.change_your_system_notification_settings}
        </Text>
      </Text>
      <View style={styles.rule} />
      <Text bold>{Strings.waitlisted_requests}</Text>
      <Text>{Strings.dont_want_a_request_on_the_waitlist_to_convert_into_a_booking_at_the_last_moment_q}</Text>
      <Text mb={2}>{Strings.set_a_time_to_cancel_your_waitlisted_requests}</Text>
      {showTime && (
        <>
          <Text bold>{Strings.time}</Text>
          <Select
            testID="waitlist-time"
            items={WAITLIST_TIMES}
            placeholder={WAITLIST_PLACEHOLDER}
            value={waitlistTime}
            onValueChange={chooseWaitlistTime}
          />
        </>
      )}
      <Text bold mt={2}>
        {Strings.session_auto_end}
      </Text>
      <Text mb={1}>{`${Strings.session_reminder} ${Strings.session_reminder_desc}`}</Text>
      <Radio
        testID="auto-end"
        options={AUTO_END_ENTRIES}
        value={selectedAutoEnd(options)}
        onChange={(entry) => void write(autoEndChange(entry.value))}
      />
      <View style={styles.note}>
        <Text small>{Strings.autoend_preference_message}</Text>
      </View>
    </BaseLayout>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
  rule: { height: 1, backgroundColor: Colours.NEUTRALS_300, marginVertical: spacing(2) },
  note: { backgroundColor: Colours.BLUE_100, padding: spacing(2), borderRadius: spacing(1), marginTop: spacing(2) },
});
