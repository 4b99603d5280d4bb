// The country picker of the sign-up form and the personal details: preferred countries first, then the
// rest by name, with a search filter, a close button and the chosen country marked.
import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Strings } from '@/i18n';
import type { Country } from './countries';
import { Button } from '@/ui/Button';
import { Colours } from '@/config/Colours';
import { Dialog } from '@/ui/Dialog';
import { Input } from '@/ui/inputs/Input';
import { Text } from '@/ui/Text';
import { Touchable } from '@/ui/Touchable';
import { spacing } from '@/ui/theme';

export interface CountryPickerProps {
  visible: boolean;
  countries: readonly Country[];
  /**
   * Two-letter codes, each listed once: a repeated code would put the same country in the list
   * twice under one key.
   */
  preferred: readonly string[];
  onSelect: (code: string) => void;
  onClose: () => void;
  /** The country shown as chosen. */
  selected?: string | null;
}

/** Preferred countries in their order, then every other country by name; the filter matches names. */
export function orderCountries(countries: readonly Country[], preferred: readonly string[], filter: string): Country[] {
  // A filter of spaces only becomes empty and so matches every country.
  const wanted = filter.trim().toLowerCase();
  const matches = countries.filter((country) => wanted === '' || country.name.toLowerCase().includes(wanted));
  // Walks the preferred codes and not the matches, so their order is the caller's. A code that is
  // unknown or filtered out adds no row.
  const first = preferred.flatMap((code) => matches.filter((country) => country.cca2 === code));
  // The sort works in place, but on the new array that filter returns, so the caller's read-only
  // list keeps its order.
  const rest = matches.filter((country) => !preferred.includes(country.cca2)).sort((a, b) => a.name.localeCompare(b.name));
  return [...first, ...rest];
}

/**
 * A press on a country only reports its code through onSelect. The picker does not close itself,
 * so the caller has to set visible to false.
 */
export function CountryPicker({ visible, countries, preferred, onSelect, onClose, selected }: CountryPickerProps) {
  // Kept here and not cleared on close, so the text lasts as long as the caller keeps the picker
  // mounted.
  const [filter, setFilter] = useState('');
  // The arrays are compared by identity: a caller that builds a new preferred array in each render
  // makes the list be filtered and sorted each time.
  const shown = useMemo(() => orderCountries(countries, preferred, filter), [countries, preferred, filter]);
  return (
    <Dialog isVisible={visible} onClose={onClose} disableCloseOnBackdropPress={false}>
      <Input testID="country-search" placeholder={Strings.search} value={filter} autoCorrect={false} onChangeText={setFilter} />
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(country) => country.cca2}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Touchable
            testID={`country-${item.cca2}`}
            style={[styles.row, item.cca2 === selected && styles.selected]}
            onPress={() => onSelect(item.cca2)}
          >
            <Text bold={item.cca2 === selected}>{item.name}</Text>
          </Touchable>
        )}
      />
      <View style={styles.footer}>
        <Button testID="country-close" type="outline" onPress={onClose}>
          {Strings.close}
        </Button>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 320, marginTop: spacing(1) },
  row: { paddingVertical: spacing(1), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colours.GREY_BORDER },
  selected: { backgroundColor: Colours.BLUE_100 },
  footer: { marginTop: spacing(1) },
});

export default CountryPicker;
