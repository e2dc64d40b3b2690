/*
 * Draws one order as a pressable card, with its number and total on the first line and the
 * company, date with item count, and status below. It keeps no state and leaves the tap to
 * `onPress`, so the list decides where it leads.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { serverColour } from '@/api/colour';
import { CustomText } from '@/components/CustomText';
import { Theme } from '@/components/Theme';

import type { OrderListEntry } from './orderList';

/**
 * The order's fields are typed unknown and are passed to the texts without conversion.
 */
type Props = { order: OrderListEntry; onPress: () => void };

/** One order of the list; a tap opens its detail. */
export function OrderCard({ order, onPress }: Props) {
  // Only a text accepted as a colour reaches the style; for others, such as "red", the status is
  // drawn without a colour of its own.
  const colour = serverColour(order.OrderStatusTextHexColor);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.firstLine}>
        <CustomText style={styles.bold}>{order.OrderNo}</CustomText>
        <CustomText style={styles.bold}>{order.OrderTotal}</CustomText>
      </View>
      <CustomText>{order.CompanyName}</CustomText>
      <CustomText style={styles.small}>
        {[order.OrderLocalDate, ' | ', order.NumberOfItems]}
      </CustomText>
      <CustomText style={[styles.bold, colour ? { color: colour } : null]}>
        {order.OrderStatus}
      </CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Theme.colors.card,
    borderRadius: 8,
    marginHorizontal: 15,
    marginBottom: 10,
    padding: 12,
    gap: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.colors.divider,
  },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  bold: { fontWeight: 'bold' },
  small: { fontSize: 12, color: Theme.colors.textSecondary },
});
