/*
 * Draws the searchable country list and reports the tapped country through onChoose. The search
 * text is the only state; the visible rows are derived from it and the countries passed in.
 * Closing the picker is left to the caller.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { TextField } from '@/components/TextField';
import { Theme } from '@/components/Theme';

import { firstCallingCode, flagOf, type Country } from './countries';
import { matchesSearch } from './countryData';

// Loaded with its data the first time a picker opens, so that none of it weighs on the start.
export { loadCountries } from './countryData';

/**
 * Used both for the row style and for getItemLayout, which must agree: row 10 is taken to start at
 * 480 without being measured. If they differed, scrolling would show rows at wrong positions or
 * leave gaps.
 */
const ROW_HEIGHT = 48;

type Props = { countries: readonly Country[]; onChoose: (country: Country) => void };

/** Every country with a search box over it; drawn anew at each opening, with an empty search. */
export function CountryList({ countries, onChoose }: Props) {
  const [search, setSearch] = useState('');
  // Filtered again only when the countries or the search change, not when the parent passes a new
  // onChoose.
  const shown = useMemo(
    () => countries.filter((country) => matchesSearch(country, search)),
    [countries, search],
  );

  // With taps "handled", a press on a row chooses the country even while the keyboard is open,
  // instead of only closing it.
  return (
    <>
      <TextField
        style={styles.search}
        value={search}
        onChangeText={setSearch}
        placeholder="Search"
        aria-label="Search countries"
        placeholderTextColor={Theme.colors.placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
      />
      <FlatList
        data={shown}
        keyExtractor={(item) => item.cca2}
        keyboardShouldPersistTaps="handled"
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        renderItem={({ item }) => (
          <Pressable style={styles.row} accessibilityRole="button" onPress={() => onChoose(item)}>
            <CustomText translate={false} style={styles.flag}>
              {flagOf(item.cca2)}
            </CustomText>
            <CustomText translate={false} style={styles.name} numberOfLines={1}>
              {item.name}
            </CustomText>
            <CustomText translate={false} style={styles.code}>
              {`+${firstCallingCode(item)}`}
            </CustomText>
          </Pressable>
        )}
        ListEmptyComponent={<CustomText style={styles.none}>No country found</CustomText>}
      />
    </>
  );
}

/**
 * A row has a fixed height and no vertical margin, since either would break the computed offsets.
 */
const styles = StyleSheet.create({
  search: {
    minHeight: 44,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Theme.colors.border,
    borderRadius: 8,
    color: Theme.colors.text,
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  flag: { fontSize: 22 },
  name: { flex: 1, fontSize: 15, marginLeft: 12 },
  code: { fontSize: 15 },
  none: { textAlign: 'center', padding: 16, color: Theme.colors.textSecondary },
});
