import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Size = 'small' | 'large';

/** The smallest box a finger (or a pointer) can be trusted to hit. */
export const MIN_TARGET = 44;

const ICON: Record<Size, number> = { small: 24, large: 30 };

type Props = {
  icon: ImageSourcePropType;
  /** What a screen reader says; the picture carries no text. */
  label: string;
  onPress?: () => void;
  size?: Size;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the picture, e.g. a count. */
  children?: ReactNode;
  /** For a button that opens and closes a section: whether it is open now. */
  expanded?: boolean;
  /** For one of a pair of view buttons: whether its view is the one shown. */
  pressed?: boolean;
};

/**
 * A picture that is pressed as a button, as on the top bars. The target is a full 44 by 44 around
 * the smaller picture; it reaches out over the bar's padding, so the bar keeps its height and the
 * picture its place. (A hit slop would not do: the browser ignores it.)
 */
export function IconButton({
  icon,
  label,
  onPress,
  size = 'large',
  style,
  children,
  expanded,
  pressed,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
      aria-pressed={pressed}
      style={[styles.target, styles[size], style]}
      onPress={onPress}
    >
      <View>
        <Image source={icon} style={{ width: ICON[size], height: ICON[size] }} />
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { margin: -(MIN_TARGET - ICON.small) / 2 },
  large: { margin: -(MIN_TARGET - ICON.large) / 2 },
});
