// The card field of our own card-processor layer: number, expiry and CVC inputs. What is typed stays
// in this module (never in the store or a log) and is read once, when a setup intent is confirmed.
import React, { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Colours } from '@/config/Colours';
import type { CardFieldProps } from './cardProcessor';
import type { TypedCard } from './localCardProcessor';

const EMPTY: TypedCard = { number: '', expiry: '', cvc: '' };
let typed: TypedCard = EMPTY;

export function readTypedCard(): TypedCard {
  return typed;
}

/** Groups of four digits, as a card shows them. */
function formatNumber(text: string): string {
  return text
    .replace(/\D/g, '')
    .slice(0, 19)
    .replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** "MM/YY", the slash added after the month. */
function formatExpiry(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

export function LocalCardField({ textColor, height, testID = 'card-field' }: CardFieldProps) {
  const [card, setCard] = useState<TypedCard>(EMPTY);
  useEffect(() => {
    typed = card;
  }, [card]);
  // The typed card is forgotten when the field goes.
  useEffect(
    () => () => {
      typed = EMPTY;
    },
    [],
  );
  const input = [styles.input, { color: textColor, height }];
  return (
    <View style={styles.row} testID={testID}>
      <TextInput
        testID={`${testID}-number`}
        style={[input, styles.number]}
        placeholder="Card number"
        inputMode="numeric"
        autoComplete="cc-number"
        value={card.number}
        onChangeText={(text) => setCard((c) => ({ ...c, number: formatNumber(text) }))}
      />
      <TextInput
        testID={`${testID}-expiry`}
        style={[input, styles.short]}
        placeholder="MM/YY"
        inputMode="numeric"
        autoComplete="cc-exp"
        value={card.expiry}
        onChangeText={(text) => setCard((c) => ({ ...c, expiry: formatExpiry(text) }))}
      />
      <TextInput
        testID={`${testID}-cvc`}
        style={[input, styles.short]}
        placeholder="CVC"
        inputMode="numeric"
        autoComplete="cc-csc"
        secureTextEntry
        value={card.cvc}
        onChangeText={(text) => setCard((c) => ({ ...c, cvc: text.replace(/\D/g, '').slice(0, 4) }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  input: { borderWidth: 1, borderColor: Colours.GREY_BORDER, borderRadius: 3, paddingHorizontal: 10, fontSize: 16 },
  // The fields share the row and shrink with it; a browser's input would keep its own width otherwise.
  number: { flex: 3, minWidth: 0 },
  short: { flex: 1, minWidth: 0 },
});
