/*
 * Shows the picker's choices as pressable rows with a thin rule between them and reports the
 * pressed row's value to its parent. It keeps no state: the parent passes the current value back
 * in, and that decides which row is highlighted.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { Theme } from '@/components/Theme';

import type { Choice } from './contactForm';

type Props = {
  items: readonly Choice[];
  value: Choice['value'] | undefined;
  onSelect: (value: Choice['value']) => void;
};

/** The choices as a scrolling list; a row without a value chooses nothing. */
export function OptionList({ items, value, onSelect }: Props) {
  // The index is part of each key because values may repeat: two topics without an Id, in the
  // first two places, get the keys "-0" and "-1".
  return (
    <FlatList
      data={items}
      keyExtractor={(item, index) => `${String(item.value)}-${index}`}
      ItemSeparatorComponent={Rule}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          aria-selected={item.value === value}
          style={styles.row}
          onPress={() => {
            if (item.value !== '') onSelect(item.value);
          }}
        >
          <CustomText
            translate={false}
            numberOfLines={1}
            style={item.value === value ? styles.chosen : styles.other}
          >
            {item.label}
          </CustomText>
        </Pressable>
      )}
    />
  );
}

function Rule() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  row: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rule: { height: 1, backgroundColor: Theme.colors.pickerRule },
  chosen: { color: Theme.colors.primary },
  other: { color: Theme.colors.pickerOption },
});
