// The welcome shown when an organisation invites the user to its car parks.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Organisation, Park, Territory } from '@/records';
import { CasualDisplayType, ParkingType } from '@/records';
import { Strings } from '@/i18n';
import { getCurrentHourlyPricePeriod } from '@/rules/prices';
import { useParkingPrice } from '@/api/priceReaders';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { Text } from '@/ui/Text';
import { localizeCurrency } from '@/ui/currency';
import { spacing } from '@/ui/theme';
import { useSafeArea } from '@/shell/frame';
import { LocationCardRoot } from '@/views/map/locationCard/LocationCard';
import { appDialogLook } from './appDialogLook';
import type { AppDialogProps } from './ReservationTimeOutModal';
import { topDialogStyle } from './topDialogStyle';

const threeStars = require('../../../assets/images/threestar.png');

/**
 * `show` and `onHide` come from AppDialogProps. `parksInOrg` may be empty; its length decides what
 * the dialog holds.
 */
export interface MemberInvitationModalProps extends AppDialogProps {
  organisation?: Organisation | null;
  parksInOrg: readonly Park[];
  isMotorBikeDefault: boolean;
}

/**
 * A park's territory is either a bare id or the whole record, and only the record has a currency
 * code. For an id the result is undefined, and the price is formatted without a code.
 */
function currencyCodeOf(park: Park): string | undefined {
  const territory = park.territory as number | Territory;
  return typeof territory === 'object' && territory !== null ? territory.currencyCode : undefined;
}

/** The current hourly price of the park in its territory's currency, 0 without an hourly period. */
function useHourlyPriceText(park: Park | undefined): string {
  // Hooks must run on every draw, so a missing park passes null in place of a price id instead of
  // skipping the call.
  const { data: priceList } = useParkingPrice(park?.parkingPrice ?? null);
  const hourly = priceList ? getCurrentHourlyPricePeriod(priceList.pricePeriods)?.price : undefined;
  // While the price list hasn't arrived the price is 0, as it is for a list without an hourly
  // period. A price of 450 in NZD gives a text with 4.50.
  return park ? localizeCurrency(hourly ?? 0, currencyCodeOf(park), undefined, true) : '';
}

export function MemberInvitationModal({
  show,
  onHide,
  organisation,
  parksInOrg,
  isMotorBikeDefault,
}: MemberInvitationModalProps) {
  const { top } = useSafeArea();
  const firstPark = parksInOrg[0];
  // Asked for the first park even when there are several, since the hook can't be called
  // conditionally; only the card for a single park uses the text.
  const priceText = useHourlyPriceText(firstPark);
  const several = parksInOrg.length > 1;
  // The title has to end in the noun for the added letter to form the plural: "car park" becomes
  // "car parks". An empty list keeps the singular.
  const title = Strings.org_invite_you(organisation?.name ?? '') + (several ? 's' : '');

  // One park gives the location card, two or more the description and picture, none just the title
  // and button. Closing the dialog and pressing OK both go through `onHide`.
  return (
    <Dialog
      isVisible={show}
      onClose={onHide}
      style={topDialogStyle(top)}
      icon="star"
      label={Strings.private_parking}
      title={title}
      {...appDialogLook}
    >
      {parksInOrg.length === 1 && firstPark && (
        <LocationCardRoot
          parkId={firstPark.id}
          displayType={CasualDisplayType.PRICE_PER_HOUR}
          parkingType={ParkingType.CASUAL}
          orgName={organisation?.name ?? undefined}
          displayText={priceText}
          isMotorBikeDefault={isMotorBikeDefault}
        />
      )}
      {several && (
        <View>
          <Text h5 mb={10}>
            {Strings.member_invite_description}
          </Text>
          <Image testID="member-invite-stars" source={threeStars} style={styles.stars} resizeMode="contain" />
        </View>
      )}
      <Button testID="member-invite-ok" style={{ marginTop: spacing(2) }} onPress={onHide}>
        {Strings.ok}
      </Button>
    </Dialog>
  );
}

/**
 * The undefined height overrides the picture's own, so the height follows from the width: 300 wide
 * gives 100 high.
 */
const styles = StyleSheet.create({
  stars: { width: '100%', height: undefined, aspectRatio: 3 },
});

export default MemberInvitationModal;
