import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Size = 'small' | 'large';

// The touch area grows with the picture.
const HIT_SLOP: Record<Size, number> = { small: 6, large: 8 };

type Props = {
  icon: ImageSourcePropType;
  /** What a screen reader says; the picture carries no text. */
  label: string;
  onPress?: () => void;
  size?: Size;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the picture, e.g. a count. */
  children?: ReactNode;
};

/** A picture that is pressed as a button, as on the top bars. */
export function IconButton({ icon, label, onPress, size = 'large', style, children }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT_SLOP[size]}
      style={style}
      onPress={onPress}
    >
      <Image source={icon} style={styles[size]} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  small: { width: 24, height: 24 },
  large: { width: 30, height: 30 },
});
