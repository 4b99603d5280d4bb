// The charges row of a finished session: what was charged, what is still to pay or authenticate,
// or an approximate charge while the final electricity figures are outstanding.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FinishParkingData, ParkSession } from '@/records';
import { Strings } from '@/i18n';
import { Colours } from '@/config/Colours';
import { Dialog } from '@/ui/Dialog';
import { TableRow } from '@/ui/TableRow';
import { Text } from '@/ui/Text';
import { Touchable } from '@/ui/Touchable';
import { chargeState, type ChargeSession } from './chargeState';

/**
 * `chargeState` needs the session's payment fields and the stop's answer together: the first gives
 * the amount and its outcome, the second tells whether any charging took place.
 */
export interface SessionChargesProps {
  parkSession: ChargeSession & Pick<ParkSession, 'id'>;
  currencyCode: string;
  /** The stop's answer kept on this device; the empty record when there is none. */
  finishParkingData: FinishParkingData;
}

/**
 * `light` gives the red background of an amount still outstanding; without it the tag is grey, as
 * for a payment received.
 */
function Tag({ text, light }: { text: string; light?: boolean }) {
  // The tags can be pressed but do nothing.
  return (
    <Touchable onPress={() => undefined} style={[styles.tag, light ? styles.lightRed : styles.grey]} testID="charge-tag">
      <Text small>{text}</Text>
    </Touchable>
  );
}

export function SessionCharges({ parkSession, currencyCode, finishParkingData }: SessionChargesProps) {
  const [explanationShown, setExplanationShown] = useState(false);
  // With the empty record there are no charging sessions, so an undecided payment comes out as
  // outstanding, not approximate. With a line amount of 300 and 10 kWh at 50 each, an undecided
  // payment that needs no authentication gives an approximate 300 + 500 = 800.
  const state = chargeState(parkSession, finishParkingData, currencyCode);

  // Returning here leaves only the charged and outstanding kinds below, which is what lets
  // `state.tag` be read there.
  if (state.kind === 'approximate') {
    return (
      <>
        <TableRow
          testID="charges-row"
          iconLeft="dollarfilled"
          chevron
          label={Strings.approximate_charge}
          onPress={() => setExplanationShown(true)}
        >
          {state.amountText}
        </TableRow>
        <Dialog
          isVisible={explanationShown}
          onClose={() => setExplanationShown(false)}
          label={Strings.approximate_charges}
          title={Strings.approximate_charge_explanation}
          positiveText={Strings.ok}
          positiveProps={{ testID: 'approximate-charge-ok' }}
        />
      </>
    );
  }
  // A charged session with a total of 0 gets no tag, since no payment was received; a total of 550
  // gets the grey one. An outstanding session has a tag in either case, for authentication or for
  // payment.
  const tag =
    state.kind === 'charged' ? (
      state.showPaymentReceived ? (
        <Tag text={Strings.payment_received} />
      ) : null
    ) : (
      <Tag text={state.tag} light />
    );
  return (
    <TableRow
      testID="charges-row"
      iconLeft="dollarfilled"
      label={Strings.amount_charged}
      contentRight={tag}
      renderChildrenAsObject
    >
      <View>
        <Text small testID="charges-amount">
          {state.amountText}
        </Text>
      </View>
    </TableRow>
  );
}

const styles = StyleSheet.create({
  tag: { borderRadius: 12, paddingHorizontal: 9, paddingVertical: 3 },
  grey: { backgroundColor: Colours.GREY_10 },
  lightRed: { backgroundColor: Colours.RED_LIGHT },
});
