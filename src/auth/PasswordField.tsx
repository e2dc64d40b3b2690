import { Ionicons } from '@expo/vector-icons';
import { forwardRef, useState } from 'react';
import {
  Pressable,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Theme } from '@/components/Theme';

import { fieldStyles } from './fields';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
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
    returnKeyType,
    onSubmitEditing,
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
      <TextInput
        ref={ref}
        testID={testID}
        style={fieldStyles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Theme.colors.placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={toggle ? hidden : true}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
      />
      {toggle ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          onPress={flip}
          hitSlop={8}
        >
          <Ionicons
            name={hidden ? 'eye-off-outline' : 'eye-outline'}
            size={22}
            color={Theme.colors.border}
          />
        </Pressable>
      ) : null}
    </View>
  );
});
