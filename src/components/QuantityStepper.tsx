import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TextField } from './TextField';
import { Theme } from './Theme';

type Props = {
  /** What the field shows: the number as text, or the text being typed. */
  value: string;
  /** The field's accessible name. */
  label: string;
  /** The minus is drawn at half opacity and does nothing while this holds. */
  minusDisabled?: boolean;
  onMinus: () => void;
  onPlus: () => void;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  onSubmitEditing?: () => void;
  onBlur?: () => void;
  /** The field fills the row's width instead of its own fixed width. */
  wide?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Names the parts for tests: `<testID>-minus`, `<testID>-quantity` and `<testID>-plus`. */
  testID?: string;
};

const part = (testID: string | undefined, name: string) =>
  testID === undefined ? undefined : `${testID}-${name}`;

/**
 * Minus, quantity field and plus, as every quantity of the cart and the add-to-cart sheet is
 * changed. The rules (step, lower bound, what a typed text means) stay with each screen; this
 * only draws them and reports the presses.
 */
export function QuantityStepper({
  value,
  label,
  minusDisabled = false,
  onMinus,
  onPlus,
  onChangeText,
  onFocus,
  onSubmitEditing,
  onBlur,
  wide = false,
  style,
  testID,
}: Props) {
  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Less"
        accessibilityState={{ disabled: minusDisabled }}
        disabled={minusDisabled}
        style={[styles.step, minusDisabled && styles.disabled]}
        onPress={onMinus}
        testID={part(testID, 'minus')}
      >
        <Ionicons name="remove" size={20} color={Theme.colors.text} />
      </Pressable>
      <TextField
        accessibilityLabel={label}
        style={[styles.field, wide && styles.wide]}
        value={value}
        keyboardType="number-pad"
        returnKeyType="done"
        onChangeText={onChangeText}
        onFocus={onFocus}
        onSubmitEditing={onSubmitEditing}
        onBlur={onBlur}
        testID={part(testID, 'quantity')}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="More"
        style={styles.step}
        onPress={onPlus}
        testID={part(testID, 'plus')}
      >
        <Ionicons name="add" size={20} color={Theme.colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Theme.colors.divider,
  },
  disabled: { opacity: 0.5 },
  field: {
    width: 56,
    height: 44,
    textAlign: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Theme.colors.divider,
    color: Theme.colors.text,
  },
  wide: { flex: 1, width: undefined },
});
