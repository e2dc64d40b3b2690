/*
 * Draws a bottom sheet with a heading and a description, both looked up in the field labels of the
 * order's reply. It holds no state: the parent sets visible and must clear it in onClose.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { label } from '@/api/envelope';
import { BottomSheet } from '@/components/BottomSheet';
import { CustomText } from '@/components/CustomText';
import { IconButton } from '@/components/IconButton';
import { Images } from '@/components/images';
import { Theme } from '@/components/Theme';

type Props = { visible: boolean; field: unknown; onClose: () => void };

/** Says that the order has not reached the back office yet; only its close button closes it. */
export function SyncNotice({ visible, field, onClose }: Props) {
  // The sheet gets no close handler here, so onClose is reached through the button alone. The
  // scroll view keeps a long description readable.
  return (
    <BottomSheet visible={visible} label={label(field, 'SyncErrorInfo')} style={styles.frame}>
      <IconButton icon={Images.modalClose} label="Close" onPress={onClose} style={styles.close} />
      <View style={styles.card} testID="sync-notice">
        <ScrollView>
          <CustomText style={styles.heading}>{label(field, 'SyncErrorInfo')}</CustomText>
          <CustomText style={styles.text}>{label(field, 'SyncErrorInfoDescription')}</CustomText>
        </ScrollView>
      </View>
    </BottomSheet>
  );
}

/**
 * The frame is transparent and the card carries the background, so the close button appears to
 * float above the card. Only the card's top corners are rounded.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: 'transparent' },
  close: {
    alignSelf: 'flex-end',
    margin: 10,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: Theme.colors.card,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
  },
  heading: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginBottom: 8 },
  text: { textAlign: 'center' },
});
