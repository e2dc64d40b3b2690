import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { label } from '@/api/envelope';
import { BottomSheet } from '@/components/BottomSheet';
import { CustomText } from '@/components/CustomText';
import { Theme } from '@/components/Theme';

/** Every row is this high, so the marked year's place in the list is known before it is drawn. */
const ROW_HEIGHT = 44;

type Props = {
  visible: boolean;
  field: unknown;
  years: number[];
  pendingYear: number;
  onTurn: (year: number) => void;
  onCancel: () => void;
  onConfirm: () => void;
};

/** The year to report on: turning the list only marks a year, the confirm button takes it. */
export function YearSheet({
  visible,
  field,
  years,
  pendingYear,
  onTurn,
  onCancel,
  onConfirm,
}: Props) {
  const wheel = useRef<ScrollView>(null);

  // The list opens with the marked year in its middle, as a wheel would stand. It mounts afresh
  // at each opening, so its first layout is the moment; the offset stays within the list, as a
  // phone's scroll view does not bound it by itself.
  const standAtMarkedYear = (event: LayoutChangeEvent) => {
    const index = years.indexOf(pendingYear);
    if (index < 0) return;
    const { height } = event.nativeEvent.layout;
    const end = Math.max(0, years.length * ROW_HEIGHT - height);
    const middle = index * ROW_HEIGHT - (height - ROW_HEIGHT) / 2;
    wheel.current?.scrollTo({ y: Math.min(end, Math.max(0, middle)), animated: false });
  };

  return (
    <BottomSheet visible={visible} onClose={onCancel} label="Year">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.barButton}>
          <CustomText style={styles.cancel}>{label(field, 'CSASelectYearCancel')}</CustomText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.barButton}>
          <CustomText style={styles.confirm}>{label(field, 'CSASelectYearConfirm')}</CustomText>
        </Pressable>
      </View>
      <ScrollView ref={wheel} style={styles.wheel} testID="year-wheel" onLayout={standAtMarkedYear}>
        {years.map((year) => {
          const marked = year === pendingYear;
          return (
            <Pressable
              key={year}
              accessibilityRole="button"
              accessibilityState={{ selected: marked }}
              aria-pressed={marked}
              onPress={() => onTurn(year)}
              style={[styles.year, marked ? styles.marked : null]}
            >
              <CustomText translate={false} style={marked ? styles.markedText : null}>
                {String(year)}
              </CustomText>
            </Pressable>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.colors.divider,
  },
  barButton: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 16 },
  cancel: { color: Theme.colors.textSecondary },
  confirm: { color: Theme.colors.red, fontWeight: 'bold' },
  wheel: { maxHeight: 260 },
  year: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  marked: { backgroundColor: Theme.colors.selectedRow },
  markedText: { fontWeight: 'bold' },
});
