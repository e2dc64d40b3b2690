/*
 * Shows the current choice in a form field and opens a modal layer to change it. The parent owns
 * the value; the only state here is whether the layer is open. On iOS the wheel reports each turn
 * straight to the parent and closes separately, while on other platforms one press in the list
 * both sets the value and closes. The backdrop and the layer's own close request close it without
 * setting anything.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CustomText } from '@/components/CustomText';
import { ModalLayer } from '@/components/ModalLayer';
import { Theme } from '@/components/Theme';

import type { Choice } from './contactForm';
import { OptionList } from './OptionList';
import { OptionWheel } from './OptionWheel';

type Props = {
  items: readonly Choice[];
  value: Choice['value'] | undefined;
  setValue: (value: Choice['value']) => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Already translated by the caller. */
  placeholder?: string;
  /**
   * Also the stem of the backdrop's id: "feedback-type" gives "feedback-type-backdrop".
   */
  testID?: string;
};

/** A form field that opens its choices: a wheel on iOS, a list elsewhere. */
export function OptionPicker({
  items,
  value,
  setValue,
  style,
  labelStyle,
  placeholder = '',
  testID = 'option-picker',
}: Props) {
  const [open, setOpen] = useState(false);
  // Undefined when the value matches no entry; the field then shows an empty text, not the
  // placeholder, because a value is still set.
  const chosen = items.find((item) => item.value === value);
  // Compared explicitly and not by truthiness, so a numeric value of 0 counts as chosen.
  const hasValue = value !== undefined && value !== '';
  const close = () => setOpen(false);
  // For the list only. The wheel gets setValue itself, because closing on each turn would end the
  // choice at the first movement.
  const choose = (next: Choice['value']) => {
    setValue(next);
    close();
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={placeholder || undefined}
        style={[styles.field, style]}
        onPress={() => setOpen(true)}
        testID={testID}
      >
        <CustomText
          translate={false}
          style={[styles.text, hasValue ? styles.chosen : styles.placeholder, labelStyle]}
        >
          {hasValue ? (chosen?.label ?? '') : placeholder}
        </CustomText>
        <Ionicons name="chevron-down" size={16} color={Theme.colors.text} />
      </Pressable>
      <ModalLayer
        visible={open}
        animationType="fade"
        label={placeholder || 'Options'}
        onRequestClose={close}
      >
        <View style={styles.frame}>
          <Pressable
            style={styles.backdrop}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            testID={`${testID}-backdrop`}
          />
          <View style={styles.card}>
            {Platform.OS === 'ios' ? (
              <OptionWheel items={items} value={value} onTurn={setValue} onDone={close} />
            ) : (
              <OptionList items={items} value={value} onSelect={choose} />
            )}
          </View>
        </View>
      </ModalLayer>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Theme.colors.border,
    borderRadius: 8,
  },
  text: { flex: 1 },
  chosen: { color: Theme.colors.text },
  placeholder: { color: Theme.colors.pickerPlaceholder },
  frame: { flex: 1, justifyContent: 'center', margin: 0 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Theme.colors.backdrop },
  card: {
    marginHorizontal: 24,
    maxHeight: '70%',
    borderRadius: 12,
    backgroundColor: Theme.colors.card,
    overflow: 'hidden',
  },
});
