import { forwardRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
  type TextInput,
} from 'react-native';

import { Images } from '@/components/images';
import { TextField } from '@/components/TextField';
import { Theme } from '@/components/Theme';

import { fieldStyles } from './fields';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The name a screen reader gives the input; the placeholder when there is none. */
  label?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /**
   * Whether the password manager should offer the saved password or suggest a new one. The
   * signed-out forms are the only place the platform's autofill can help, so each says which.
   */
  purpose?: 'current' | 'new';
  /** Without an eye button the text stays masked. */
  toggle?: boolean;
  /** Shown state controlled from outside, for screens where one button shows two inputs. */
  hidden?: boolean;
  onToggleHidden?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A masked input with an eye button that shows and hides what was typed. */
export const PasswordField = forwardRef<TextInput, Props>(function PasswordField(
  {
    value,
    onChangeText,
    placeholder,
    label,
    returnKeyType,
    onSubmitEditing,
    purpose = 'current',
    toggle = true,
    hidden: hiddenFromOutside,
    onToggleHidden,
    style,
    testID,
  },
  ref,
) {
  const [ownHidden, setOwnHidden] = useState(true);
  const hidden = hiddenFromOutside ?? ownHidden;
  const flip = onToggleHidden ?? (() => setOwnHidden((h) => !h));
  return (
    <View style={[fieldStyles.row, style]}>
      <TextField
        ref={ref}
        testID={testID}
        aria-label={label || placeholder}
        style={fieldStyles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Theme.colors.placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={toggle ? hidden : true}
        autoComplete={purpose === 'new' ? 'new-password' : 'current-password'}
        textContentType={purpose === 'new' ? 'newPassword' : 'password'}
        returnKeyType={returnKeyType}
        // "next" moves on without the keyboard dropping and rising again in between.
        submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
        onSubmitEditing={onSubmitEditing}
      />
      {toggle ? (
        // A picture rather than an icon font: the sign-in screen is the first thing anyone loads.
        <Pressable
          role="button"
          aria-label={hidden ? 'Show password' : 'Hide password'}
          aria-pressed={!hidden}
          onPress={flip}
          style={styles.eye}
        >
          <Image
            source={hidden ? Images.eyeCrossed : Images.eyeOpen}
            style={styles.eyeIcon}
            accessibilityIgnoresInvertColors
          />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // A thumb-sized target; the negative margin keeps the icon where the row's inset puts it.
  eye: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: -11,
  },
  eyeIcon: { width: 22, height: 22 },
});
