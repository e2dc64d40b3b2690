import { Platform, Pressable, type PressableProps } from 'react-native';

type Props = Omit<PressableProps, 'role' | 'onPress'> & {
  /** "radio" for one choice of several, "checkbox" for a tick, "switch" for an on/off. */
  role: 'checkbox' | 'radio' | 'switch';
  checked: boolean;
  onPress: () => void;
};

/** Space on the web, which the browser turns into a press for buttons only. */
export function spaceKey(onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: {
      key?: string;
      nativeEvent?: { key?: string };
      preventDefault(): void;
    }) => {
      if ((event.nativeEvent?.key ?? event.key) !== ' ') return;
      // Space would scroll the page as well.
      event.preventDefault();
      onPress();
    },
  };
}

/**
 * A pressable that is a checkbox, a radio or a switch to a screen reader, with its state, and
 * that answers Space as well as Enter: a keyboard user reaches for Space first on a tick.
 */
export function Toggle({ role, checked, onPress, ...rest }: Props) {
  return (
    <Pressable
      {...rest}
      {...spaceKey(onPress)}
      role={role}
      aria-checked={checked}
      onPress={onPress}
    />
  );
}
