/*
 * Shows the order statuses in a bottom sheet, with one row each and an Apply button. It holds no
 * choice itself: a tapped row goes out through `onChoose` and comes back as `pendingText`, which
 * marks the row. Applying and closing are separate callbacks, and the parent sets `visible` for
 * both.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { CustomText } from '@/components/CustomText';
import { IconButton } from '@/components/IconButton';
import { Images } from '@/components/images';
import { keysById } from '@/components/paging';
import { Theme } from '@/components/Theme';

import { statusText, type OrderStatusOption } from './orderList';

type Props = {
  visible: boolean;
  /**
   * An empty array leaves just the heading and the Apply button.
   */
  options: OrderStatusOption[];
  /** The text of the row marked as chosen. */
  pendingText: string;
  /**
   * Called at each tap on a row, also on the one already marked; the sheet stays open.
   */
  onChoose: (option: OrderStatusOption) => void;
  /**
   * Gets no argument, so the parent has to remember the option last chosen.
   */
  onApply: () => void;
  /**
   * Used by the close button and handed to `BottomSheet` as well.
   */
  onClose: () => void;
};

/** The order statuses to choose from; nothing is loaded until "Apply". */
export function StatusSheet({ visible, options, pendingText, onChoose, onApply, onClose }: Props) {
  // Built from the whole list at each render, with `Value` as the id of an option; the row's index
  // is passed along when a key is asked for.
  const keyOf = keysById(options, (option) => option.Value);
  return (
    <BottomSheet visible={visible} onClose={onClose} label="Order Status" style={styles.frame}>
      <IconButton icon={Images.modalClose} label="Close" onPress={onClose} style={styles.close} />
      <View style={styles.sheet} testID="status-sheet">
        <CustomText style={styles.heading}>Order Status</CustomText>
        {options.map((option, index) => {
          const text = statusText(option);
          const key = keyOf(option, index);
          // Compares texts and not values, so options with the same text are marked together. With
          // a pending text of "Shipped", the row reading "Shipped" is the one marked.
          const marked = text === pendingText;
          return (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityState={{ selected: marked }}
              aria-pressed={marked}
              onPress={() => onChoose(option)}
              style={[styles.row, marked ? styles.marked : styles.unmarked]}
            >
              <CustomText style={styles.rowText}>{option.Text}</CustomText>
            </Pressable>
          );
        })}
        <Pressable accessibilityRole="button" onPress={onApply} style={styles.apply}>
          <CustomText style={styles.applyText}>Apply</CustomText>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * Rows, the close button and Apply are at least 44 high, to be easy to tap.
 */
const styles = StyleSheet.create({
  // The close button stands above the sheet, on the dimmed backdrop.
  frame: { backgroundColor: 'transparent' },
  close: {
    alignSelf: 'flex-end',
    margin: 10,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: {
    backgroundColor: Theme.colors.card,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 16,
  },
  heading: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  row: { minHeight: 44, justifyContent: 'center', paddingVertical: 12 },
  marked: { backgroundColor: Theme.colors.selectedRow },
  unmarked: { backgroundColor: Theme.colors.card },
  rowText: { textAlign: 'center', fontSize: 15 },
  apply: {
    backgroundColor: Theme.colors.red,
    borderRadius: 10,
    marginHorizontal: 20,
    marginTop: 16,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: Theme.colors.background, fontSize: 16, fontWeight: 'bold' },
});
