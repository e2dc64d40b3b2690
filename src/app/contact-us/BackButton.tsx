import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { Theme } from '@/components/Theme';

type Props = {
  /** An empty colour means black. */
  color?: string;
  /** Accepted and not drawn: the chevron stands on the screen's own background. */
  backgroundColor?: string;
};

/** A chevron that leaves the screen. */
export function BackButton({ color = Theme.colors.text }: Props) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={styles.area}
      onPress={() => navigation.goBack()}
    >
      <Ionicons name="chevron-back" size={30} color={color || Theme.colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
