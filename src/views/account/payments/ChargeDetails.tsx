// The charges row of a payment that is not a parking session (a deposit, an infringement, a charge,
// an invoice): the total with its processing fee, and whether it has been paid.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import type { PaymentDetail } from '@/records';
import { localizeCurrency } from '@/ui/currency';
import { TableRow } from '@/ui/TableRow';
import { Text } from '@/ui/Text';
import { Touchable } from '@/ui/Touchable';

export interface ChargeDetailsProps {
  entity: Pick<PaymentDetail, 'amount' | 'processingFee' | 'transactionSuccess' | 'transactionResponse'>;
  currencyCode: string;
}

/** The tag's text and look, or null for none. The paid tag depends on the amount alone. */
export function chargeTag(entity: ChargeDetailsProps['entity']): { text: string; unpaid: boolean } | null {
  if (entity.transactionSuccess === true)
    return (entity.amount ?? 0) > 0 ? { text: Strings.payment_received, unpaid: false } : null;
  const authentication = entity.transactionResponse === 'authentication_required';
  return { text: authentication ? Strings.authentication_required : Strings.payment_required, unpaid: true };
}

export function chargeAmountText(entity: ChargeDetailsProps['entity'], currencyCode: string): string {
  const amount = entity.amount ?? 0;
  const fee = entity.processingFee ?? 0;
  const total = localizeCurrency(amount + fee, currencyCode);
  return fee > 0 ? `${total} (${Strings.incl_processing_fee(localizeCurrency(fee, currencyCode))})` : total;
}

export function ChargeDetails({ entity, currencyCode }: ChargeDetailsProps) {
  const tag = chargeTag(entity);
  return (
    <TableRow
      testID="charges-row"
      iconLeft="dollarfilled"
      label={Strings.amount_charged}
      renderChildrenAsObject
      contentRight={
        tag ? (
          // The tag can be pressed but does nothing.
          <Touchable
            testID="charge-tag"
            onPress={() => undefined}
            style={[styles.tag, { backgroundColor: tag.unpaid ? Colours.RED_LIGHT : Colours.GREY_10 }]}
          >
            <Text small>{tag.text}</Text>
          </Touchable>
        ) : undefined
      }
    >
      <View>
        <Text small testID="charges-amount">
          {chargeAmountText(entity, currencyCode)}
        </Text>
      </View>
    </TableRow>
  );
}

const styles = StyleSheet.create({
  tag: { borderRadius: 30, paddingHorizontal: 12, paddingVertical: 6 },
});
