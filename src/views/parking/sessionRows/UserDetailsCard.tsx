/*
 * Builds the account's vehicle and payment rows from the user, vehicle, card, park and session
 * hooks plus the ids selected in the store. For vehicles, these sources go into displayedVehicles,
 * whose result decides both the icon and the tags, while the user's full list decides where a tap
 * leads. The payment row works on its own from the card list, and the card component only places
 * the two rows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useCurrentUser } from '@/api/currentUser';
import { usePark } from '@/api/parks';
import { useUserCards } from '@/api/payments';
import type { EmployeeSubscription } from '@/records';
import { useCurrentParkingSession } from '@/store/currentSessionReader';
import { useUserVehicles } from '@/api/vehicles';
import { Strings } from '@/i18n';
import { getId } from '@/rules/utilities';
import { useNavigation } from '@/shell/navigation/hooks';
import { Routes } from '@/shell/navigation/routes';
import { useSelector } from '@/store/hooks';
import { Colours } from '@/config/Colours';
import { TableRow } from '@/ui/TableRow';
import { Text } from '@/ui/Text';
import { displayedVehicles, vehicleRowIcon } from './rowRules';

/**
 * Typed as plain strings so that includes accepts any subscription status.
 */
const ENDED_STATUSES: readonly string[] = ['Deleted', 'Ended'];
/**
 * One shared array, so that a missing selection gives the same reference on every render.
 */
const NO_IDS: readonly number[] = [];

export interface AccountVehiclesCardItemProps {
  parkId?: number | null;
  subscription?: EmployeeSubscription | null;
  selectSubscriptionVehicles?: boolean;
}

export interface UserDetailsCardProps extends AccountVehiclesCardItemProps {
  hideVehicle?: boolean;
  hideCreditCard?: boolean;
}

function Tag({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.tag}>
      <Text small>{children}</Text>
    </View>
  );
}

/** The vehicle row: the vehicles that go with the start, booking or subscription; opens the vehicles. */
export function AccountVehiclesCardItem({ parkId, subscription, selectSubscriptionVehicles }: AccountVehiclesCardItemProps) {
  const navigation = useNavigation();
  const { park } = usePark(parkId);
  const currentUser = useCurrentUser();
  const userVehicles = useUserVehicles();
  const { parkSession } = useCurrentParkingSession();
  // The fallback is applied outside the selector, which therefore returns just what the store
  // holds.
  const selectedVehicleIds = useSelector((state) => state.vehicles.selectedVehicleIds) ?? NO_IDS;

  const vehicles = userVehicles.vehicles;
  // The ids of the session's vehicle and of the user's default are passed as null when absent;
  // which source wins is settled in displayedVehicles, not here.
  const shown = displayedVehicles({
    subscription,
    selectSubscriptionVehicles,
    park,
    selectedVehicleIds,
    sessionVehicleId: getId(parkSession?.vehicle) ?? null,
    defaultVehicleId: currentUser.user?.vehicleId ?? null,
    vehicles,
  });
  const loading = currentUser.isLoading || userVehicles.isLoading;
  // Without a subscription the row is never locked. A locked row loses both its chevron and its
  // press handler.
  const locked = !!subscription && ENDED_STATUSES.includes(subscription.status);

  // The user's whole list is tested, not the vehicles shown: a user who has vehicles but none on
  // display still goes to the list, and the form for a new one is for an empty list.
  const onPress = () => {
    if (!vehicles || vehicles.length === 0) {
      navigation.push(Routes.AddNewVehicleView);
      return;
    }
    navigation.push(Routes.VehiclesView, {
      parkId: parkId ?? undefined,
      subscription: subscription ?? undefined,
      selectSubscriptionVehicles,
      // Both are reloaded because the vehicles page can change either: the default vehicle id
      // comes from the user, the registrations from the list. The page closes at once, without
      // waiting for the reloads.
      onBackPress: () => {
        navigation.pop();
        void currentUser.mutate();
        void userVehicles.mutate();
      },
    });
  };

  // While either source loads, each tag reads as loading, even for vehicles already known; "no
  // vehicles" appears only once loading is over.
  return (
    <TableRow
      testID="vehicle-row"
      label={Strings.vehicle}
      iconLeft={vehicleRowIcon(shown)}
      chevron={!locked}
      onPress={locked ? undefined : onPress}
      renderChildrenAsObject
    >
      <View style={styles.tags}>
        {shown.length === 0 ? (
          <Tag>{loading ? Strings.loading : Strings.no_vehicles}</Tag>
        ) : (
          shown.map((vehicle) => <Tag key={vehicle.id}>{loading ? Strings.loading : vehicle.registration}</Tag>)
        )}
      </View>
    </TableRow>
  );
}

/** The payment row: the current card (else the first) and the way to the cards. */
export function AccountCreditCardsCardItem() {
  const navigation = useNavigation();
  const { cards, currentCardId, isLoading } = useUserCards();
  // The first card stands in only when there is no current id. An id that matches no card gives
  // undefined, and so the "no cards" text.
  const card = currentCardId ? cards?.find((entry) => entry.id === currentCardId) : cards?.[0];
  const hasCards = (cards?.length ?? 0) > 0;
  // Loading comes first, so a card already in hand is not shown until loading ends.
  const body = isLoading ? Strings.loading : card ? `${Strings.card_ending} ${card.last4}` : Strings.no_cards;
  return (
    <TableRow
      testID="payment-row"
      label={Strings.payment_method}
      iconLeft="cardpayment"
      chevron
      onPress={() => navigation.push(hasCards ? Routes.CreditCardView : Routes.AddNewCard)}
    >
      {body}
    </TableRow>
  );
}

/** The user's vehicle row and payment row, each left out by its flag. */
export function UserDetailsCard({ hideVehicle, hideCreditCard, ...vehicleProps }: UserDetailsCardProps) {
  // A flag left out counts as false, so both rows appear by default. The two flags are taken off
  // before the remaining props go to the vehicle row.
  return (
    <View>
      {!hideVehicle && <AccountVehiclesCardItem {...vehicleProps} />}
      {!hideCreditCard && <AccountCreditCardsCardItem />}
    </View>
  );
}

const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: { borderWidth: 1, borderColor: Colours.GREY_80, borderRadius: 3, paddingHorizontal: 6, marginRight: 6, marginTop: 3 },
});
