/*
 * Draws the split orders as a horizontal strip of equally wide tabs. The chosen tab is decided
 * outside: a tap reports the split through `onChoose`, and the mark moves only when the parent
 * passes a new `chosenKey`. Scrolling is handled here, through a ref to the list.
 */
import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { Theme } from '@/components/Theme';

import { splitKey, type SplitOrder } from '../orderDetail';

type Props = {
  splits: SplitOrder[];
  /**
   * Compared with `splitKey` of each split; undefined marks no tab.
   */
  chosenKey: string | undefined;
  onChoose: (split: SplitOrder) => void;
};

/** One tab per split order; the tapped tab is brought to the middle of the strip. */
export function SplitTabs({ splits, chosenKey, onChoose }: Props) {
  const { width } = useWindowDimensions();
  // Two and a half tabs fit the window, so the cut one hints at more: a width of 400 gives tabs of
  // 160.
  const tabWidth = width / 2.5;
  const strip = useRef<FlatList<SplitOrder>>(null);

  return (
    <FlatList
      ref={strip}
      testID="split-tabs"
      accessibilityRole="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={splits}
      keyExtractor={(split, index) => splitKey(split) ?? `split-${index}`}
      getItemLayout={(_, index) => ({ length: tabWidth, offset: tabWidth * index, index })}
      renderItem={({ item, index }) => {
        // Without the first test, a split that has no key would equal an undefined `chosenKey` and
        // be marked.
        const marked = splitKey(item) !== undefined && splitKey(item) === chosenKey;
        return (
          <Pressable
            accessibilityRole="tab"
            accessibilityState={{ selected: marked }}
            aria-selected={marked}
            style={[styles.tab, { width: tabWidth }, marked ? styles.markedTab : null]}
            onPress={() => {
              onChoose(item);
              // `getItemLayout` gives the offset of any index, so this also reaches tabs not yet
              // drawn; 0.5 asks for the middle.
              strip.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
            }}
          >
            <CustomText style={marked ? styles.markedLabel : styles.label}>
              {item.CorvaneSoNo}
            </CustomText>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  tab: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  markedTab: { borderBottomColor: Theme.colors.red },
  label: { color: Theme.colors.text },
  markedLabel: { color: Theme.colors.red, fontWeight: 'bold' },
});
