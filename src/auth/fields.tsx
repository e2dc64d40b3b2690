import { forwardRef, type ComponentProps } from 'react';
import { Image, StyleSheet, View, type TextInput } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { Images } from '@/components/images';
import { TextField } from '@/components/TextField';
import { Theme } from '@/components/Theme';

type InputProps = ComponentProps<typeof TextInput>;

/** A boxed text input as every signed-out form draws it. */
export const FormInput = forwardRef<TextInput, InputProps>(function FormInput(
  { style, ...props },
  ref,
) {
  return (
    <TextField
      ref={ref}
      style={[fieldStyles.boxedInput, style]}
      placeholderTextColor={Theme.colors.placeholder}
      {...props}
    />
  );
});

/** How every e-mail field of the signed-out forms asks for its keyboard and autofill. */
export const emailInputProps = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
  textContentType: 'emailAddress',
} as const satisfies InputProps;

type PhoneProps = Omit<InputProps, 'keyboardType' | 'autoCorrect' | 'style'>;

/**
 * The Malaysian number row: flag, the fixed "+60" and the digits. The caller adds "+60" to what
 * is typed; the input holds the digits alone.
 */
export const MalaysianPhoneInput = forwardRef<TextInput, PhoneProps>(
  function MalaysianPhoneInput(props, ref) {
    return (
      <View style={fieldStyles.row}>
        <Image source={Images.flag} style={styles.flag} />
        <CustomText style={styles.prefix}>+60</CustomText>
        <TextField
          ref={ref}
          style={fieldStyles.input}
          placeholderTextColor={Theme.colors.placeholder}
          keyboardType="numeric"
          autoCorrect={false}
          {...props}
        />
      </View>
    );
  },
);

export const fieldStyles = StyleSheet.create({
  /** A bordered row holding an input and what stands beside it (flag, eye button). */
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Theme.colors.placeholder,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  /** The input inside such a row; tall enough to be an easy thumb target. */
  input: { flex: 1, minHeight: 44, paddingVertical: 10, fontSize: 15, color: Theme.colors.text },
  /** An input with its own border, alone on its line. */
  boxedInput: {
    borderWidth: 1,
    borderColor: Theme.colors.placeholder,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 46,
    fontSize: 15,
    color: Theme.colors.text,
  },
  label: { fontSize: 14, fontWeight: 'bold', marginTop: 14, marginBottom: 6 },
});

const styles = StyleSheet.create({
  flag: { width: 24, height: 16, marginRight: 6 },
  prefix: { fontSize: 15, marginRight: 6 },
});
