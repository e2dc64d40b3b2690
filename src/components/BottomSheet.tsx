import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Theme } from './Theme';

type Props = {
  visible: boolean;
  /** A tap on the dimmed backdrop or the phone's back button; leave out to keep it open. */
  onClose?: () => void;
  children: ReactNode;
  /** Names the sheet for screen readers. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The one bottom sheet of the app: it slides up over a dimmed backdrop, a tap outside closes it.
 * React Native's own Modal, which draws the same on phones and on the web and costs nothing.
 */
export function BottomSheet({ visible, onClose, children, label, style, testID }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => onClose?.()}
      statusBarTranslucent
    >
      <View style={styles.frame}>
        <Pressable
          style={styles.backdrop}
          accessibilityLabel="Close"
          accessibilityRole="button"
          onPress={() => onClose?.()}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View
          role="dialog"
          aria-label={label}
          testID={testID}
          style={[styles.sheet, { paddingBottom: insets.bottom }, style]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Theme.colors.backdrop },
  sheet: {
    maxHeight: '90%',
    backgroundColor: Theme.colors.card,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
