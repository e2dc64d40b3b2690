import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { TextField } from '@/components/TextField';
import { Theme } from '@/components/Theme';

export const CODE_LENGTH = 6;

/**
 * Six one-digit cells fed by one hidden input, so the platform's one-time-code autofill can
 * fill them all at once. To a screen reader and the keyboard the code is that one input; the
 * cells are only its picture, and a tap on one still moves the entry there.
 */
export function OtpCells({ code, onChange }: { code: string; onChange: (code: string) => void }) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  function onChangeText(text: string) {
    const digits = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    onChange(digits);
    if (digits.length === CODE_LENGTH) {
      input.current?.blur();
      Keyboard.dismiss();
    }
  }

  // Entry moves to the tapped cell; what stood there and after it is typed again.
  function onCellPress(index: number) {
    onChange(code.slice(0, index));
    input.current?.focus();
  }

  const current = Math.min(code.length, CODE_LENGTH - 1);
  return (
    <View style={styles.row}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <Pressable
          key={index}
          testID={`otp-cell-${index + 1}`}
          focusable={false}
          tabIndex={-1}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.cell, focused && index === current && styles.cellFocused]}
          onPress={() => onCellPress(index)}
        >
          <CustomText translate={false} style={styles.digit}>
            {code[index] ?? ''}
          </CustomText>
        </Pressable>
      ))}
      <TextField
        ref={input}
        testID="otp-input"
        aria-label="One-time code"
        style={styles.hidden}
        value={code}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: 16,
    marginHorizontal: -3,
  },
  // Cells share the width, so six of them fit a narrow phone's card too.
  cell: {
    flex: 1,
    maxWidth: 48,
    marginHorizontal: 3,
    height: 48,
    borderWidth: 1,
    borderColor: Theme.colors.placeholder,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: Theme.colors.secondary, borderWidth: 2 },
  digit: { fontSize: 20, fontWeight: 'bold' },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
