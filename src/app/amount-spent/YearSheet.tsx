import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { label } from '@/api/envelope';
import { BottomSheet } from '@/components/BottomSheet';
import { CustomText } from '@/components/CustomText';
import { Theme } from '@/components/Theme';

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
      <ScrollView style={styles.wheel} testID="year-wheel">
        {years.map((year) => {
          const marked = year === pendingYear;
          return (
            <Pressable
              key={year}
              accessibilityRole="button"
              accessibilityState={{ selected: marked }}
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
  year: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  marked: { backgroundColor: Theme.colors.selectedRow },
  markedText: { fontWeight: 'bold' },
});
