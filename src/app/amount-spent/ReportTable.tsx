/*
 * Draws the spending report as plain rows: a heading row, then one row per entry of `points`, in
 * the order given. It keeps no state, so the parent decides which report is shown.
 */
import { StyleSheet, View } from 'react-native';

import { label } from '@/api/envelope';
import { CustomText } from '@/components/CustomText';
import { Theme } from '@/components/Theme';

import type { SpendPoint } from './spendReport';

/**
 * `spentActive` changes only the heading of the amount column; the parent must pass the `points`
 * that belong to it.
 */
type Props = { field: unknown; points: SpendPoint[]; spentActive: boolean };

/** The report as a table: month, amount and number of orders, one row a month. */
export function ReportTable({ field, points, spentActive }: Props) {
  // The index is part of each row's key because month labels may repeat: two points with an empty
  // `x` get the keys "-0" and "-1".
  return (
    <View testID="report-table">
      <View style={[styles.row, styles.head]}>
        <CustomText style={[styles.cell, styles.bold]}>{label(field, 'Table_Month')}</CustomText>
        <CustomText style={[styles.cell, styles.bold]}>
          {label(field, spentActive ? 'Table_AmountSpent' : 'Table_AmountCancelled')}
        </CustomText>
        <CustomText style={[styles.cell, styles.bold]}>
          {label(field, 'Table_OrderMade')}
        </CustomText>
      </View>
      {points.map((point, index) => (
        <View key={`${point.x}-${index}`} style={styles.row}>
          <CustomText numberOfLines={1} style={styles.cell}>
            {point.x}
          </CustomText>
          <CustomText numberOfLines={1} style={styles.cell}>
            {point.DisplayValue}
          </CustomText>
          <CustomText numberOfLines={1} style={styles.cell}>
            {point.NumberOfOrders}
          </CustomText>
        </View>
      ))}
    </View>
  );
}

/**
 * `head` comes after `row` in the style list, so its border width of 1 replaces the hairline.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.colors.divider,
  },
  head: { borderBottomWidth: 1 },
  cell: { flex: 1, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
