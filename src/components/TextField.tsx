import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/**
 * The app's one text input. Every field, search box and hidden code input is drawn through it,
 * so that a setting all of them need is made in one place.
 */
export const TextField = forwardRef<TextInput, TextInputProps>(function TextField(props, ref) {
  return <TextInput ref={ref} {...props} />;
});
