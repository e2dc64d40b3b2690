/*
 * Shows a comparison of products as the HTML table from the server, with two rows of native
 * buttons beneath it: add to cart and remove. The table and both rows sit in one horizontal scroll
 * view, so they move sideways together. Button cells take their width from `compareColumnWidth`,
 * and the same index links an id, its cart flag and its shade. The sheet sends no request itself;
 * each press is passed to the caller with the product's id, or without one for clearing.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { label } from '@/api/envelope';
import { BottomSheet } from '@/components/BottomSheet';
import { CustomText } from '@/components/CustomText';
import { Theme } from '@/components/Theme';

import { compareColumnWidth } from './productPage';
import { HtmlStrip } from './sections/HtmlStrip';
import type { CompareTable, Id } from './types';

type Props = {
  visible: boolean;
  onClose: () => void;
  /**
   * `EnableAddToCartList` and `CompareProductIds` belong together by position, so neither may be
   * sorted or filtered alone.
   */
  table: CompareTable;
  /** The compare reply's labels. */
  field: unknown;
  /** The product page's labels. */
  pageField: unknown;
  onAddToCart: (productId: Id) => void;
  onRemove: (productId: Id) => void;
  /**
   * Takes no id: it stands for the whole list, where `onRemove` names a single product.
   */
  onClear: () => void;
};

// Odd columns white, even ones light grey, as the server's table shades them.
const shade = (index: number) => (index % 2 === 1 ? styles.white : styles.grey);

export function CompareSheet(props: Props) {
  const { visible, onClose, table, field, pageField, onAddToCart, onRemove, onClear } = props;
  const { width: screenWidth } = useWindowDimensions();
  const ids = table.CompareProductIds;
  // The width of one column. Both button rows begin with one such column, as padding in the cart
  // row and as the clear cell in the other, so two products make rows three widths wide.
  const width = compareColumnWidth(screenWidth, ids.length);

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      label="Compare"
      closeButton
      testID="compare-sheet"
    >
      <ScrollView>
        <ScrollView horizontal>
          <View>
            <HtmlStrip html={table.CompareProductHtml} label="Comparison" />
            <View style={[styles.row, { paddingLeft: width }]} testID="compare-cart-row">
              {table.EnableAddToCartList.map((enabled, index) => {
                // May be undefined when the flag list is longer than the id list; the empty cell
                // is drawn then. With ids [1, 3] and flags [false, true], the first cell stays
                // empty and the second adds product 3.
                const id = ids[index];
                return (
                  <View key={index} style={[styles.cell, shade(index), { width }]}>
                    {enabled && id !== undefined ? (
                      <Pressable
                        accessibilityRole="button"
                        style={[styles.cartButton, { width: width - 10 }]}
                        onPress={() => onAddToCart(id)}
                      >
                        <CustomText style={styles.cartText}>
                          {label(pageField, 'AddToCartButton')}
                        </CustomText>
                      </Pressable>
                    ) : (
                      <View
                        style={[styles.empty, { width: width - 10 }]}
                        testID="compare-cart-empty"
                      />
                    )}
                  </View>
                );
              })}
            </View>
            <View style={styles.row}>
              {ids.map((id, index) => (
                <View key={String(id)} style={styles.row}>
                  {index === 0 ? (
                    <Pressable
                      accessibilityRole="button"
                      style={[styles.cell, { width }]}
                      onPress={onClear}
                    >
                      <CustomText style={styles.clear}>
                        {label(field, 'CompareRemovaeAll')}
                      </CustomText>
                    </Pressable>
                  ) : null}
                  <View style={[styles.cell, shade(index), { width }]}>
                    <Pressable
                      accessibilityRole="button"
                      style={[styles.removeButton, { width: width - 10 }]}
                      onPress={() => onRemove(id)}
                    >
                      <CustomText style={styles.remove}>{label(field, 'CompareRemove')}</CustomText>
                    </Pressable>
                  </View>
                </View>
              ))}
            </View>
          </View>
        </ScrollView>
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * A cell's height of 54 is the 44 of a button plus 5 of padding above and below. `empty` has the
 * button's height too, so a row keeps its height where the button is left out. The buttons are 10
 * narrower than their column, which leaves 5 on either side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { minHeight: 54, justifyContent: 'center', alignItems: 'center', paddingVertical: 5 },
  white: { backgroundColor: Theme.colors.background },
  grey: { backgroundColor: Theme.colors.surfaceMuted },
  cartButton: {
    minHeight: 44,
    backgroundColor: Theme.colors.primary,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartText: { color: Theme.colors.background, fontWeight: 'bold', textAlign: 'center' },
  empty: { minHeight: 44 },
  clear: { color: Theme.colors.red, fontWeight: 'bold', textDecorationLine: 'underline' },
  removeButton: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  remove: {
    color: Theme.colors.textSecondary,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});
