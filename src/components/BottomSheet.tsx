import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from './IconButton';
import { Images } from './images';
import { ModalLayer } from './ModalLayer';
import { Theme } from './Theme';

type Props = {
  visible: boolean;
  /** A tap on the dimmed backdrop or the phone's back button; leave out to keep it open. */
  onClose?: () => void;
  children: ReactNode;
  /** Names the sheet for screen readers. */
  label: string;
  /**
   * A close button standing on the backdrop just above the panel's top right corner, which does
   * what a tap outside does; the panel's own top stays free for its content.
   */
  closeButton?: boolean;
  /** A short list to pick from stands in the middle of the screen instead of at its foot. */
  centred?: boolean;
  /** The panel's own style (its height, its background). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The one bottom sheet of the app: it slides up over a dimmed backdrop, a tap outside closes it.
 * The sheet is one named modal dialog (see ModalLayer).
 */
export function BottomSheet({
  visible,
  onClose,
  children,
  label,
  closeButton = false,
  centred = false,
  style,
  testID,
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    <ModalLayer
      visible={visible}
      onRequestClose={onClose}
      animationType={centred ? 'fade' : 'slide'}
      label={label}
    >
      <View style={styles.frame}>
        {/* With a close button of its own the sheet names that action once: the backdrop is
            then for the pointer alone. */}
        <Pressable
          style={styles.backdrop}
          accessible={!closeButton}
          focusable={!closeButton}
          aria-hidden={closeButton || undefined}
          accessibilityLabel="Close"
          accessibilityRole="button"
          onPress={() => onClose?.()}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        {/* As tall as the screen, so that a panel's height in per cent is of the screen; touches
            beside the button and the panel go through to the backdrop. */}
        <View testID={testID} style={[styles.holder, centred && styles.centredHolder]}>
          {closeButton ? (
            <View style={styles.closeRow}>
              <IconButton icon={Images.modalClose} label="Close" onPress={() => onClose?.()} />
            </View>
          ) : null}
          <View
            style={[
              styles.sheet,
              centred ? styles.centredSheet : { paddingBottom: insets.bottom },
              style,
            ]}
            testID={testID ? `${testID}-panel` : undefined}
          >
            {children}
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Theme.colors.sheetBackdrop },
  holder: { flex: 1, justifyContent: 'flex-end', pointerEvents: 'box-none' },
  // Wider than the button's reach beyond its picture, so the whole target stays inside the row.
  closeRow: { alignItems: 'flex-end', padding: 10, pointerEvents: 'box-none' },
  sheet: {
    maxHeight: '90%',
    flexShrink: 1,
    backgroundColor: Theme.colors.card,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  centredHolder: { justifyContent: 'center', paddingHorizontal: 24 },
  centredSheet: { borderRadius: 16 },
});
