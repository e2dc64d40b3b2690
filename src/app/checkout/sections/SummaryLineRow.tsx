/*
 * Draws one order line with its picture, name, quantity and prices, and hands the whole line to
 * `onOpen` when tapped. The prices are texts from the server, shown as they are.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { Theme } from '@/components/Theme';

import type { SummaryLine } from '../summaryReply';

/**
 * `memo` compares the props by reference, so a row is skipped only while `line` and `onOpen` stay
 * the same objects. A callback made anew on each parent render would redraw every row.
 */
export const SummaryLineRow = memo(function SummaryLineRow({
  line,
  onOpen,
}: {
  line: SummaryLine;
  onOpen: (line: SummaryLine) => void;
}) {
  // Decides the price layout. With a discount the old price is struck through, the unit price
  // follows in red and the discount text closes the row. Without one, only `UndiscountedUnitPrice`
  // is shown as the unit price and `UnitPrice` is not drawn. A missing flag counts as no discount.
  const discounted = line.HasDiscount === true;
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onOpen(line)}>
      <Image source={{ uri: line.PictureUrl }} style={styles.picture} resizeMode="contain" />
      <View style={styles.texts}>
        <CustomText style={styles.name}>{line.ProductName}</CustomText>
        <View style={styles.quantityRow}>
          <CustomText style={styles.small}>{line.QuantityDisplay}</CustomText>
          <CustomText>{`Qty: ${String(line.Quantity ?? '')}`}</CustomText>
        </View>
        {discounted ? (
          <>
            <CustomText translate={false} style={styles.struck}>
              {line.UndiscountedUnitPrice}
            </CustomText>
            <CustomText style={styles.red}>{line.UnitPrice}</CustomText>
          </>
        ) : (
          <CustomText style={styles.grey}>{line.UndiscountedUnitPrice}</CustomText>
        )}
        <CustomText style={styles.bold}>{line.SubTotal}</CustomText>
        {discounted ? <CustomText>{line.Discount}</CustomText> : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.colors.divider,
  },
  picture: { width: 100, height: 100, marginRight: 12 },
  texts: { flex: 1 },
  name: { fontWeight: '600' },
  quantityRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  small: { fontSize: 12, color: Theme.colors.textSecondary },
  struck: { color: Theme.colors.textSecondary, textDecorationLine: 'line-through' },
  red: { color: Theme.colors.red },
  grey: { color: Theme.colors.textSecondary },
  bold: { fontWeight: 'bold' },
});
