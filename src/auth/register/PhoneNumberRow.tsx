import { forwardRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { TextField } from '@/components/TextField';
import { Theme } from '@/components/Theme';
import { t } from '@/i18n';

import { fieldStyles } from '../fields';
import { exampleNumber, type Country } from './countries';
import { CountryPicker } from './CountryPicker';

type Props = {
  country: Country;
  onCountry: (country: Country) => void;
  value: string;
  onChangeText: (text: string) => void;
  /** Whether the placeholder passes the translation lookup. */
  translatePlaceholder: boolean;
};

/** The country picker and the number typed after its calling code. */
export const PhoneNumberRow = forwardRef<TextInput, Props>(function PhoneNumberRow(
  { country, onCountry, value, onChangeText, translatePlaceholder },
  ref,
) {
  // An example number for the chosen country, or a plain hint where there is none.
  const placeholder = exampleNumber(country.cca2) ?? 'Phone Number';
  return (
    <View style={[fieldStyles.row, styles.row]}>
      <CountryPicker country={country} onSelect={onCountry} />
      <TextField
        ref={ref}
        style={fieldStyles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={translatePlaceholder ? t(placeholder) : placeholder}
        placeholderTextColor={Theme.colors.placeholder}
        keyboardType="phone-pad"
        returnKeyType="done"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 8 },
});
