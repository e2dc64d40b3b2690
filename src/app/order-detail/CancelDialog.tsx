/*
 * Asks the user to confirm the cancelling of an order, in a bottom sheet with one button to keep
 * it and one to cancel it. It holds no state and sends nothing: the parent decides when it shows
 * and acts on the two callbacks. Its words come from the dictionary that arrives with the order,
 * key by key, with built-in English where a key gives no text.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { label } from '@/api/envelope';
import { BottomSheet } from '@/components/BottomSheet';
import { CustomText } from '@/components/CustomText';
import { Images } from '@/components/images';
import { Theme } from '@/components/Theme';

// A dictionary without the dialog's labels must not leave a blank button that cancels the order.
const FALLBACK = {
  CancelButton: 'Cancel Order',
  CancelModalText: 'Are you sure you want to cancel this order?',
  CancelModalClose: 'No',
  CancelModalConfirm: 'Yes, Cancel',
};

/**
 * A missing label comes back as an empty string, which is why this uses || and not ??. A
 * dictionary without CancelModalClose, for instance, gives "No", while the other keys keep the
 * server's words.
 */
const textFor = (field: unknown, key: keyof typeof FALLBACK) => label(field, key) || FALLBACK[key];

/**
 * Confirming calls onConfirm alone, so a parent that wants the sheet gone must lower it by
 * changing visible itself. Dismissing the sheet and pressing the keep button both end in onClose.
 */
type Props = { visible: boolean; field: unknown; onClose: () => void; onConfirm: () => void };

/** Asks before an order is cancelled. */
export function CancelDialog({ visible, field, onClose, onConfirm }: Props) {
  return (
    <BottomSheet visible={visible} onClose={onClose} label={textFor(field, 'CancelButton')}>
      <View style={styles.body} testID="cancel-dialog">
        <Image source={Images.redWarning} style={styles.picture} />
        <CustomText style={styles.question}>{textFor(field, 'CancelModalText')}</CustomText>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={[styles.button, styles.close]}
          >
            <CustomText style={styles.closeText}>{textFor(field, 'CancelModalClose')}</CustomText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onConfirm}
            style={[styles.button, styles.confirm]}
          >
            <CustomText style={styles.confirmText}>
              {textFor(field, 'CancelModalConfirm')}
            </CustomText>
          </Pressable>
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * Both buttons take an equal share of the row, whatever the length of their labels, and a minimum
 * height keeps them easy to press.
 */
const styles = StyleSheet.create({
  body: { padding: 24, alignItems: 'center' },
  picture: { width: 56, height: 56, marginBottom: 16 },
  question: { fontSize: 16, textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  close: { borderWidth: 1, borderColor: Theme.colors.border },
  closeText: { color: Theme.colors.textSecondary, fontWeight: 'bold' },
  confirm: { backgroundColor: Theme.colors.red },
  confirmText: { color: Theme.colors.background, fontWeight: 'bold' },
});
