import { Pressable, type PressableProps } from 'react-native';

import { keyboardPress } from './keyboardPress';

type Props = Omit<PressableProps, 'role' | 'onPress'> & {
  /** "radio" for one choice of several, "checkbox" for a tick, "switch" for an on/off. */
  role: 'checkbox' | 'radio' | 'switch';
  checked: boolean;
  onPress: () => void;
};

/** Space (and Enter on a link) on the web; see keyboardPress. */
export const spaceKey = keyboardPress;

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
