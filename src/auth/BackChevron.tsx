import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '@/components/Theme';

/** The dark back chevron at the top left of the sign-up and migration screens. */
export function BackChevron({
  onPress,
  style,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      style={[styles.back, style]}
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
    >
      <Ionicons name="chevron-back" size={28} color={Theme.colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A thumb-sized target; the chevron itself stays at the screen's left inset.
  back: {
    alignSelf: 'flex-start',
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: -8,
  },
});
