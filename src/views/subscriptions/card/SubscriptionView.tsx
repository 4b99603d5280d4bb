// The card of one subscription: where the bay is, the subscription's state, price and next payment,
// the voucher, the gates, the vehicles, the instructions, the invitation, the payment retry, and the
// ways to invoices, the car park, support and cancellation.
import moment from 'moment-timezone';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTerritory } from '@/api/territories';
import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import { ParkingActivity, Term } from '@/records';
import { ComponentType } from '@/rules/parkingEnums';
import { getId } from '@/rules/utilities';
import { useNavigation } from '@/shell/navigation/hooks';
import { Routes } from '@/shell/navigation/routes';
import { getEmployeeSubscription } from '@/store/subscriptionActions';
import { useAppDispatch } from '@/store/hooks';
import { Button } from '@/ui/Button';
import { localizeCurrency } from '@/ui/currency';
import { Dashes } from '@/ui/legacy';
import { TableRow } from '@/ui/TableRow';
import { Text } from '@/ui/Text';
import { AccessGateComponent } from '@/views/parking/gates/AccessGateComponent';
import { ParkInstructions } from '@/views/parking/parkDetail/blocks/ParkInstructions';
import { SelectedVoucherCard } from '@/views/parking/sessionRows/SelectedVoucherCard';
import { UserDetailsCard } from '@/views/parking/sessionRows/UserDetailsCard';
import {
  subscriptionEndedTableRow,
  subscriptionEndingTableRow,
  subscriptionPaymentTableRow,
  subscriptionPriceTableRow,
  TERM_DATE_FORMAT,
} from '../termRows/SubscriptionTermRows';
import { voucherDiscount } from './cardConditions';
import { ShareBayComponent } from '../sharing/ShareBayComponent';
import { SharingReminderRow } from '../sharing/SharingReminderRow';
import { UnshareBayProvider } from '../sharing/UnshareBayContext';
import { SubscriptionCreateVehiclePrompt } from './SubscriptionCreateVehiclePrompt';
import { SubscriptionHeader } from './SubscriptionHeader';
import { SubscriptionInviteComponent } from './SubscriptionInviteComponent';
import { subscriptionPastDueComponent } from './SubscriptionPastDue';
import { useSubscriptionCard } from './useSubscriptionCard';

/**
 * The card is given just the id. The record is looked up in the store, so a fresh read of the
 * subscription redraws the card without the parent passing anything new.
 */
export interface SubscriptionViewProps {
  subscriptionId: number;
}

/** The park's description and instructions, joined by a line break when both are given. */
export function instructionsText(park: { description?: string | null; instructions?: string | null } | undefined) {
  // Null, undefined and empty parts are dropped before the join, so a missing part leaves no stray
  // line break: description "Level 2" with instructions null gives "Level 2" alone, and with "Keep
  // left" the two stand on separate lines.
  return [park?.description, park?.instructions].filter((part) => !!part).join('\n');
}

/**
 * Draws everything from what useSubscriptionCard returns and holds no state of its own.
 * Subscription, park, organisation, voucher and bay come from separate reads that finish in no
 * fixed order, so any of them can be undefined on a given render. That is why sections pair a flag
 * from cardConditions with a presence check on the record they hand on: the flag decides whether
 * the section applies, the check whether it can be drawn yet, and it also narrows the type for the
 * child's props.
 */
export function SubscriptionView({ subscriptionId }: SubscriptionViewProps) {
  // Used here for one thing: the gates component gets a callback with which it can have the
  // subscription read again into the store.
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Besides returning data, this call starts the card's reads, its minute timer and its
  // notification listener, so every mounted card runs its own set.
  const card = useSubscriptionCard(subscriptionId);
  const { subscription, session, park, organisation, voucher, bay, vehicles, conditions: c } = card;
  // A park carries its territory either as an id or as the whole record, and the next two
  // statements handle both shapes.
  const territoryRef = park?.territory;
  // Hooks must run in the same order on every render, so this one is always called and is given
  // null when there is no id to look up: the record is already embedded, or the park names no
  // territory. The separate null check is needed because typeof null is also "object".
  const { territory: loadedTerritory } = useTerritory(
    typeof territoryRef === 'object' && territoryRef !== null ? null : (territoryRef ?? null),
  );
  // An embedded record wins over the loaded one. With a bare id the territory depends on the
  // lookup, so the currency code derived from it can be undefined at first, and the price rows
  // receive it in that state.
  const territory = typeof territoryRef === 'object' && territoryRef !== null ? territoryRef : loadedTerritory;
  const currencyCode = territory?.currencyCode;
  // The fallback to 0 keeps the voucher arithmetic free of undefined. The price row further down
  // gets the raw pricePerTerm instead, so it can tell a missing price from a price of 0.
  const price = subscription?.pricePerTerm ?? 0;
  // For an ordinary price and percentage the discount is negative, so the total row adds it. A
  // price of 1999 with a 15 percent voucher gives -299.85, and 1999 + -299.85 = 1699.15 goes to
  // localizeCurrency. Subtracting it there would raise the total.
  const discount = voucher ? voucherDiscount(price, voucher.percentDiscount) : 0;

  // Shared by the bay sharing block and the car park row under the options.
  const viewCarPark = () => {
    // Takes the park id from the subscription, not from the park record, so the press already
    // works while the park itself is still being read.
    if (subscription?.park) navigation.push(Routes.ParkDetailView, { parkId: subscription.park });
  };
  // Shared by the start date row and the cancel link at the bottom. The row shows for
  // awaitingStart and the link for cancellable, which includes awaitingStart, so a Pending
  // subscription with no payment attempt offers both.
  const cancel = () => {
    // The cancel screen is handed whole records, so a press before park, bay and subscription are
    // all there does nothing. The organisation is left out of this check because it may be absent.
    if (!park || !bay || !subscription) return;
    // Only navigates: no status is changed from this card.
    navigation.push(Routes.SubscriptionCancelView, {
      subscriptionId: subscription.id,
      park,
      subscription,
      bay,
      organisation: organisation ?? undefined,
      isPublicParker: c.publicSubscription,
    });
  };
  // An open park or its access flag is enough, provided the subscription has not ended: a park
  // closed now with carParkAccessWithActiveSubscription set still shows its gates, without the
  // flag it does not. parkOpenNow is false until the opening hours are read, so before that the
  // flag alone can bring the gates up. Keep this a const that tests park, because TypeScript
  // narrows through it and lets the gates block read park.id unchecked.
  const showGates = !!park && !c.ended && (card.parkOpenNow || !!park.carParkAccessWithActiveSubscription);

  // The past due block and the price, payment, ending and ended rows are called as plain
  // functions, not mounted as elements. A hook inside one of them would therefore count as this
  // card's own and, sitting behind a condition, would change the hook order between renders. The
  // vehicle prompt waits for a loaded list of length 0, so it does not flash up while vehicles is
  // still undefined.
  return (
    <View style={styles.card} testID={`subscription-card-${subscriptionId}`}>
      <SubscriptionHeader
        isEnded={c.ended}
        isZov={c.organisationSubscription}
        groupType={subscription?.groupType}
        address={park?.address}
        parkDisplayName={park?.displayName}
        organisationName={organisation?.name}
        hideOrganisationName={park?.hideOrganisationName}
        baySignage={bay?.signage}
      />
      {c.awaitingStart && !!subscription && (
        <TableRow
          hideBorder
          backgroundColor={Colours.ORANGE_100}
          iconLeft="alert"
          label={Strings.subscription_start_date}
          buttonText={Strings.cancel}
          buttonProps={{ destructive: true, onPress: cancel, testID: 'subscription-start-cancel' }}
        >
          {moment(subscription.start).format(TERM_DATE_FORMAT)}
        </TableRow>
      )}
      {c.ended && (
        <TableRow
          hideBorder
          backgroundColor={Colours.GREY_10}
          contentLeft={
            <View style={styles.endedBadge}>
              <Text white bold>
                {Strings.exclamation_mark}
              </Text>
            </View>
          }
          textProps={{ bold: true }}
        >
          {Strings.this_subscription_has_ended}
        </TableRow>
      )}
      {!c.pending && !c.ended && <Dashes colour={Colours.GREY_20} backgroundColour={Colours.NEUTRALS_WHITE} />}
      {!!vehicles && vehicles.length === 0 && <SubscriptionCreateVehiclePrompt />}
      {c.liveOrganisationSubscription && c.sharingEnabled && !!organisation && !!subscription && (
        <UnshareBayProvider>
          <ShareBayComponent
            viewCarpark={viewCarPark}
            currencyCode={currencyCode}
            subscription={subscription}
            organisation={organisation}
            isRewardsEnabled={c.rewardsEnabled}
            howRewardsWorksPress={() =>
              navigation.push(Routes.HowItWorksRewardsView, {
                organisationId: subscription.organisation ?? undefined,
                territoryId: organisation.territory,
              })
            }
            hasBonusSessionMargin={!!organisation.bonusSessionMargin}
          />
        </UnshareBayProvider>
      )}
      {subscription?.status === 'Invited' && (
        <SubscriptionInviteComponent subscription={subscription} organisation={organisation ?? null} />
      )}
      <Text h4 style={styles.heading}>
        {Strings.subscription_details}
      </Text>
      {c.sharingEnabled && subscription?.status === 'Active' && <SharingReminderRow subscription={subscription} />}
      {c.paymentTrouble && subscriptionPastDueComponent({ api: card.api, token: card.tokens, subscriptionId })}
      {showGates && (
        <AccessGateComponent
          parkId={park.id}
          componentType={ComponentType.TableRow}
          showEntranceGates
          showExitGates
          displayModalWhenNotInRange
          subSession={session ?? undefined}
          subscriptionId={subscriptionId}
          mutateEmployeeSubscription={(id) => void dispatch(getEmployeeSubscription(id))}
        />
      )}
      <UserDetailsCard
        hideCreditCard
        parkId={subscription?.park}
        subscription={subscription}
        selectSubscriptionVehicles={!!park?.maxVehiclesPerSubscription}
      />
      {subscriptionPriceTableRow({
        price: subscription?.pricePerTerm,
        processingFee: subscription?.processingFee,
        currencyCode,
        isWeeklyTerm: subscription?.term === Term.Week,
      })}
      {!!voucher && !!park && (
        <>
          <SelectedVoucherCard
            territory={territory}
            voucher={voucher}
            park={park}
            activity={ParkingActivity.LongTerm}
            discount={discount}
          />
          <TableRow testID="subscription-total" iconLeft="dollarfilled" label={Strings.total_to_be_charged}>
            {localizeCurrency(price + discount, currencyCode)}
          </TableRow>
        </>
      )}
      {c.hasNextPayment &&
        !!subscription &&
        subscriptionPaymentTableRow({
          price: subscription.pricePerTerm,
          term: subscription.term,
          status: subscription.status,
          startDate: subscription.start,
          anchorDay: subscription.anchorDay,
          weekAnchorDay: subscription.weekAnchorDay,
        })}
      {c.ending &&
        !!subscription &&
        subscriptionEndingTableRow({
          term: subscription.term,
          anchorDay: subscription.anchorDay,
          weekAnchorDay: subscription.weekAnchorDay,
          termStartedAt: subscription.termStartedAt,
        })}
      {c.endedWithDate && subscriptionEndedTableRow({ term: subscription?.term, endedDate: subscription?.endedAt })}
      {!c.ended && (
        <ParkInstructions
          title={Strings.parking_instructions}
          text={instructionsText(park)}
          showHeading
          showCollapsed
          descriptionTextProps={{ h4: true }}
          style={styles.instructions}
        />
      )}
      <Button
        type="outline"
        iconLeft="support"
        style={styles.button}
        testID="subscription-problem"
        onPress={() => {
          // The problem screen needs both ids and the record, so the button stays visible but does
          // nothing until park, bay and subscription are there.
          if (park && bay && subscription) navigation.push(Routes.Problem, { parkId: park.id, bayId: bay.id, subscription });
        }}
      >
        {Strings.i_have_a_problem}
      </Button>
      {c.sharingCredit && !!subscription && (
        <Button
          style={styles.button}
          testID="subscription-sharing-credit"
          onPress={() =>
            navigation.push(Routes.SubscriptionSharingCreditView, {
              employeeSubscription: subscription,
              parkId: subscription.park,
            })
          }
        >
          {Strings.view_sharing_credit}
        </Button>
      )}
      {c.rewardsEnabled && !!subscription && (
        <Button
          style={styles.button}
          testID="subscription-rewards"
          onPress={() =>
            navigation.push(Routes.MyRewardsView, {
              organisationId: subscription.organisation ?? undefined,
              territoryId: getId(park?.territory) ?? undefined,
            })
          }
        >
          {Strings.view_rewards}
        </Button>
      )}
      <Text h4 style={styles.heading}>
        {Strings.options}
      </Text>
      <TableRow
        testID="subscription-view-invoices"
        chevron
        onPress={() => {
          // The park is passed on whole, so the press waits for it. The subscription id comes from
          // the prop and needs no such check.
          if (park) navigation.push(Routes.SubscriptionInvoicesView, { employeeSubscriptionId: subscriptionId, park });
        }}
      >
        {Strings.view_invoice}
      </TableRow>
      <TableRow testID="subscription-view-car-park" chevron onPress={viewCarPark}>
        {Strings.view_car_park}
      </TableRow>
      {c.cancellable && (
        <Button type="link" destructive style={styles.button} testID="subscription-cancel" onPress={cancel}>
          {Strings.cancel_subscription}
        </Button>
      )}
    </View>
  );
}

/**
 * The card's hidden overflow clips the rows' own backgrounds to its rounded corners. The badge is
 * a circle because its radius of 12 is half its side of 24, so the two must change together.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Colours.GREY_10,
    borderRadius: 8,
    backgroundColor: Colours.NEUTRALS_WHITE,
    marginBottom: 18,
    overflow: 'hidden',
  },
  endedBadge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colours.GREY_20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  heading: { marginTop: 18, marginHorizontal: 16 },
  instructions: { marginHorizontal: 16, marginTop: 9 },
  button: { marginHorizontal: 16, marginTop: 9 },
});
