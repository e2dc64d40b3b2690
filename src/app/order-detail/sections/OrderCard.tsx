/*
 * Draws the top card of the order detail from one record and the captions that came with it. It
 * holds no state: `expanded` comes in as a prop, and the arrow button only calls `onToggle`, so
 * the parent has to flip the value for the card to open or close. Captions are looked up in
 * `field` by key, while the values are taken from `detail`. Both addresses go through
 * `addressLines` and then the local `Address` helper.
 */
import { StyleSheet, View } from 'react-native';

import { serverColour } from '@/api/colour';
import { label } from '@/api/envelope';
import { CustomText } from '@/components/CustomText';
import { IconButton } from '@/components/IconButton';
import { Images } from '@/components/images';
import { Theme } from '@/components/Theme';

import { addressLines, type OrderDetailRecord } from '../orderDetail';

type Props = {
  /**
   * Once the card is expanded, `JDESONo` is read with `length` and `map`, so it has to be an array
   * by then; an empty one draws a single "-" in place of the numbers.
   */
  detail: OrderDetailRecord;
  /**
   * Handed on unread to `label`, which finds each caption by its key.
   */
  field: unknown;
  expanded: boolean;
  onToggle: () => void;
};

/** Number, company, date and status; expanded, the sales-order numbers and both addresses. */
export function OrderCard({ detail, field, expanded, onToggle }: Props) {
  // When this is undefined the status gets no colour of its own and keeps the bold `status` style.
  const colour = serverColour(detail.OrderStatusTextHexColor);
  return (
    <View style={styles.card} testID="order-card">
      <View style={styles.firstRow}>
        <View style={styles.grow}>
          <CustomText style={styles.caption}>{label(field, 'OrderNo')}</CustomText>
          <CustomText style={styles.value}>{detail.OrderNo}</CustomText>
        </View>
        <IconButton
          icon={expanded ? Images.redArrowUp : Images.redArrowDown}
          label={expanded ? 'Show less' : 'Show more'}
          expanded={expanded}
          onPress={onToggle}
          style={styles.toggle}
        />
      </View>
      <CustomText style={styles.caption}>{label(field, 'CompanyName')}</CustomText>
      <CustomText style={styles.value}>{detail.CompanyName}</CustomText>
      <CustomText style={styles.caption}>{label(field, 'OrderDate')}</CustomText>
      <CustomText style={styles.value}>{detail.OrderLocalDate}</CustomText>
      <CustomText style={styles.caption}>{label(field, 'OrderStatus')}</CustomText>
      <CustomText style={[styles.status, colour ? { color: colour } : null]}>
        {detail.OrderStatus}
      </CustomText>
      {expanded ? (
        <View testID="order-card-more">
          <CustomText style={styles.caption}>
            {[label(field, 'CorvaneOrderNo'), ' (', label(field, 'JDESoNo'), ')']}
          </CustomText>
          {detail.JDESONo.length === 0 ? (
            <CustomText style={styles.value}>-</CustomText>
          ) : (
            detail.JDESONo.map((no, index) => (
              <CustomText key={`${no}-${index}`} style={styles.value}>
                {no}
              </CustomText>
            ))
          )}
          <Address
            heading={label(field, 'BillingAddress')}
            lines={addressLines(detail.BillingAddress, 'billing')}
          />
          <Address
            heading={label(field, 'ShippingAddress')}
            lines={addressLines(detail.ShippingAddress, 'shipping')}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws a heading and one text per line. The index is part of each key because two lines of an
 * address may hold the same text; with no lines the heading stands alone.
 */
function Address({ heading, lines }: { heading: string; lines: string[] }) {
  return (
    <View>
      <CustomText style={styles.caption}>{heading}</CustomText>
      {lines.map((line, index) => (
        <CustomText key={`${index}-${line}`} style={styles.value}>
          {line}
        </CustomText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Theme.colors.card,
    borderRadius: 8,
    margin: 15,
    marginBottom: 0,
    padding: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.colors.divider,
  },
  firstRow: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  toggle: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  caption: { color: Theme.colors.textSecondary, fontSize: 12, marginTop: 8 },
  value: { fontSize: 14 },
  status: { fontSize: 14, fontWeight: 'bold' },
});
