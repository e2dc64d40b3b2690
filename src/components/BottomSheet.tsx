import Ionicons from '@expo/vector-icons/Ionicons';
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
  /** A close button at the sheet's top right, which does what a tap outside does. */
  closeButton?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The one bottom sheet of the app: it slides up over a dimmed backdrop, a tap outside closes it.
 * React Native's own Modal, which draws the same on phones and on the web and costs nothing.
 */
export function BottomSheet({
  visible,
  onClose,
  children,
  label,
  closeButton = false,
  style,
  testID,
}: Props) {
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
          {closeButton ? (
            <View style={styles.closeRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={() => onClose?.()}
                style={styles.close}
              >
                <Ionicons name="close" size={26} color={Theme.colors.text} />
              </Pressable>
            </View>
          ) : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Theme.colors.backdrop },
  closeRow: { alignItems: 'flex-end' },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  sheet: {
    maxHeight: '90%',
    backgroundColor: Theme.colors.card,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
