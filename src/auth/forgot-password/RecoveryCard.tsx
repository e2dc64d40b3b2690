import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Theme } from '@/components/Theme';

/** The red band with a back button and the white card over it that both code steps share. */
export function RecoveryCard({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <View style={styles.band} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 10 }]}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          hitSlop={8}
        >
          <Ionicons name="arrow-back" size={26} color={Theme.colors.background} />
        </Pressable>
        <View style={styles.card}>{children}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.background2 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '33%',
    backgroundColor: Theme.colors.red,
  },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  back: { alignSelf: 'flex-start', marginBottom: 16 },
  card: {
    backgroundColor: Theme.colors.card,
    borderRadius: 12,
    padding: 20,
    alignItems: 'stretch',
  },
});
