/*
 * Draws a product's stock per warehouse as `warehouseView` decides it. The title and the header
 * are switched on separately, while the body is a spinner, a notice or the rows; another value of
 * `view.body` draws nothing there. The headings come from the dictionary in `field`, the notice
 * and the rows from `stock`.
 */
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { label } from '@/api/envelope';
import { CustomText } from '@/components/CustomText';
import { Theme } from '@/components/Theme';

import { warehouseView } from '../productPage';
import type { StockInfo } from '../types';

type Props = {
  field: unknown;
  /**
   * May be undefined: the optional chaining below then gives an empty notice or no rows instead of
   * throwing.
   */
  stock: StockInfo | undefined;
  stockLoading: boolean;
  salesPerson: boolean;
  /**
   * Separate from `stockLoading`, because "not loading" alone cannot tell whether a reply has
   * come.
   */
  stockReplied: boolean;
};

export function WarehouseBlock({ field, stock, stockLoading, salesPerson, stockReplied }: Props) {
  // The notice takes a fifth of the window: 160 high in a window of 800.
  const { height } = useWindowDimensions();
  // The last three arguments are all booleans, so the type checker would not notice two of them
  // swapped.
  const view = warehouseView(stock, stockLoading, salesPerson, stockReplied);
  // In a row, `??` replaces null and undefined but keeps zero, so a quantity of 0 prints "0" while
  // a missing one prints nothing. A row without a code still shows the dash before its name.
  return (
    <View style={styles.block} testID="warehouse-block">
      {view.title ? (
        <CustomText style={styles.title}>{label(field, 'WarehouseQuantity')}</CustomText>
      ) : null}
      {view.header ? (
        <View style={styles.row}>
          <CustomText style={styles.headLeft}>
            {label(field, 'WarehouseQuantity_Warehouse')}
          </CustomText>
          <CustomText style={styles.headRight}>
            {label(field, 'WarehouseQuantity_Stock')}
          </CustomText>
        </View>
      ) : null}
      {view.body === 'busy' ? (
        <ActivityIndicator accessibilityLabel="Loading" testID="warehouse-busy" />
      ) : null}
      {view.body === 'notice' ? (
        <View style={[styles.notice, { height: height / 5 }]}>
          <CustomText translate={false} style={styles.noticeText}>
            {stock?.AvailabilityDisplay}
          </CustomText>
        </View>
      ) : null}
      {view.body === 'rows'
        ? stock?.WarehouseQuantityModels.map((row, index) => (
            <View
              key={String(row.Id ?? index)}
              style={[styles.row, { backgroundColor: row.BackgroundColor }]}
              testID="warehouse-row"
            >
              <View style={[styles.cell, styles.nameCell]}>
                <CustomText translate={false}>
                  {`${String(row.WarehouseCode ?? '')} - ${row.WarehouseName ?? ''}`}
                </CustomText>
              </View>
              <View style={[styles.cell, styles.stockCell]}>
                <CustomText translate={false}>{String(row.StockQuantity ?? '')}</CustomText>
              </View>
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * `headLeft` and `nameCell` share one flex value, as do `headRight` and `stockCell`; change them
 * in pairs or the headings drift away from their columns.
 */
const styles = StyleSheet.create({
  block: { marginTop: 12 },
  title: { fontWeight: 'bold', marginBottom: 6 },
  row: { flexDirection: 'row' },
  headLeft: { flex: 4, fontWeight: 'bold' },
  headRight: { flex: 1, fontWeight: 'bold', textAlign: 'right' },
  notice: {
    backgroundColor: Theme.colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeText: { color: Theme.colors.red, fontWeight: 'bold' },
  cell: { borderWidth: 1, borderColor: Theme.colors.divider, padding: 6 },
  nameCell: { flex: 4 },
  stockCell: { flex: 1, alignItems: 'flex-end' },
});
