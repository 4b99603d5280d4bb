// The body of an invitation card: the price per term, the location, the buttons to view the details,
// to decline (after a confirmation), to view the car park and to read the terms of service.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '@/config/buildSettings';
import { Strings } from '@/i18n';
import { canOpenUrl, openUrl } from '@/platform/links';
import { EmployeeSubscriptionStatus, Term } from '@/records';
import type { EmployeeSubscription, Park, Territory } from '@/records';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { Spinner } from '@/ui/Spinner';
import { TableRow } from '@/ui/TableRow';
import { Text } from '@/ui/Text';
import { localizeCurrency } from '@/ui/currency';
import { spacing } from '@/ui/theme';

/**
 * The content holds no records of its own: the parent supplies them and carries out the three
 * actions. `loading` covers both the first load and a decline under way.
 */
export interface SubscriptionInvitationContentProps {
  employeeSubscription?: EmployeeSubscription;
  park?: Park;
  territory?: Pick<Territory, 'currencyCode'> | null;
  loading: boolean;
  onAcceptSubscription(): void;
  onDeclineSubscription(): void;
  onViewCarpark(): void;
}

/**
 * Put together once, when the module is loaded, from the website address in the build settings.
 */
export const TERMS_OF_SERVICE_URL = `${buildSettings.websiteUrl}/terms-of-service`;

/** Opens the terms page when the system says it can; otherwise nothing happens. */
export async function openTermsOfService(url: string = TERMS_OF_SERVICE_URL): Promise<void> {
  // Both the check and the opening sit inside the try, so neither can reject the returned promise.
  // The terms button relies on this, as it discards the promise.
  try {
    if (await canOpenUrl(url)) await openUrl(url);
  } catch (failure) {
    console.log('Opening the terms of service failed', failure instanceof Error ? failure.message : String(failure));
  }
}

/** The price, a blank, then "/week" or "/month"; an unknown currency leaves the price empty. */
export function priceTermText(subscription: EmployeeSubscription, currencyCode: string | undefined): string {
  // A subscription without a price is shown as costing zero, not as an empty price.
  const price = localizeCurrency(subscription.pricePerTerm ?? 0, currencyCode);
  // Only the weekly term is tested for; every other value reads as per month.
  return `${price} ${subscription.term === Term.Week ? Strings.per_week : Strings.per_month}`;
}

/**
 * Draws a spinner until the subscription is there, then the details, with buttons chosen by the
 * subscription's status.
 */
export function SubscriptionInvitationContent(props: SubscriptionInvitationContentProps) {
  const { employeeSubscription, park, territory, loading } = props;
  // This hook has to stay above the early return below, because React needs the same hooks in the
  // same order on each render.
  const [confirming, setConfirming] = useState(false);
  // The spinner replaces the whole body, the confirmation dialog included, so starting a decline
  // also takes that dialog off the screen.
  if (loading || !employeeSubscription) return <Spinner large testID="invitation-loading" />;
  // Decides two buttons. When invited, the main one reads "view details" and the right-hand one
  // declines; otherwise they read OK and "view car park", since there is nothing left to decline.
  const invited = employeeSubscription.status === EmployeeSubscriptionStatus.Invited;
  // The decline button only sets `confirming`; `onDeclineSubscription` is wired to the dialog's
  // Yes alone. The location row and the "view car park" button share one handler. A missing park
  // leaves the address blank.
  return (
    <View testID="subscription-invitation">
      <TableRow iconLeft="key" label={Strings.subscription_details} hideBorder>
        {priceTermText(employeeSubscription, territory?.currencyCode ?? undefined)}
      </TableRow>
      <TableRow
        iconLeft="locationpin"
        label={Strings.location}
        chevron
        hideBorder
        onPress={props.onViewCarpark}
        testID="invitation-location"
      >
        <Text small numberOfLines={2}>
          {park?.address ?? ''}
        </Text>
      </TableRow>
      <Button testID="invitation-accept" style={styles.wide} onPress={props.onAcceptSubscription}>
        {invited ? Strings.view_details : Strings.ok}
      </Button>
      <View style={styles.pair}>
        <Button testID="invitation-terms" type="outline" style={styles.half} onPress={() => void openTermsOfService()}>
          {Strings.terms_and_conditions}
        </Button>
        {invited ? (
          <Button testID="invitation-decline" type="outline" style={styles.half} onPress={() => setConfirming(true)}>
            {Strings.no_thanks}
          </Button>
        ) : (
          <Button testID="invitation-view-car-park" type="outline" style={styles.half} onPress={props.onViewCarpark}>
            {Strings.view_car_park}
          </Button>
        )}
      </View>
      <Dialog
        isVisible={confirming}
        onClose={() => setConfirming(false)}
        title={Strings.are_you_sure_cancel_subscription}
        negativeText={Strings.no}
        negativeProps={{ type: 'outline', testID: 'invitation-decline-no' }}
        positiveText={Strings.yes}
        positiveProps={{ testID: 'invitation-decline-yes' }}
        onPositivePress={props.onDeclineSubscription}
      />
    </View>
  );
}

/**
 * Both buttons of the pair take `flex: 1`, so they share the row equally whatever the length of
 * their labels.
 */
const styles = StyleSheet.create({
  wide: { marginTop: spacing(2) },
  pair: { flexDirection: 'row', marginTop: spacing(1), gap: spacing(1) },
  half: { flex: 1 },
});
