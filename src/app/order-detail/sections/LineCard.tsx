/*
 * Draws one order line as a card of captioned values. The form decides how much appears: full adds
 * the status, the shipping quantities and the discount, while brief leaves them out. Captions come
 * from the reply's labels, and quantities and prices pass through valueText, which turns unknown
 * values into text.
 */
import { StyleSheet, View } from 'react-native';

import { serverColour } from '@/api/colour';
import { label } from '@/api/envelope';
import { CustomText } from '@/components/CustomText';
import { Theme } from '@/components/Theme';

import { valueText, type OrderLine } from '../orderDetail';

type Form = 'brief' | 'full';

/**
 * statusColour is the order's colour, given alike to each line, while the status text is the
 * line's own.
 */
type Props = { line: OrderLine; field: unknown; form: Form; statusColour: unknown };

/** A labelled value: the label, a blank, the value in bold. */
function Row({ caption, children }: { caption: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <CustomText>{`${caption} `}</CustomText>
      {children}
    </View>
  );
}

/** One order line: the brief form lists the ordered quantity, the full one the shipping too. */
export function LineCard({ line, field, form, statusColour }: Props) {
  // Without a usable colour the status keeps the default text colour.
  const colour = serverColour(statusColour);
  // A quantity of 3 is drawn as 3; an absent or non-finite one leaves the value blank beside its
  // caption.
  const value = (key: keyof OrderLine) => (
    <CustomText style={styles.bold}>{valueText(line[key])}</CustomText>
  );
  // A discount shows only in the full form and only when HasDiscount is exactly true, so the text
  // "true" does not count. An undiscounted price of 12.5 and a unit price of 10 then give 12.5
  // struck through, followed by 10 in red.
  return (
    <View style={styles.card}>
      <View style={styles.nameRow}>
        <CustomText style={[styles.bold, styles.name]}>{line.ProductName}</CustomText>
        {form === 'full' ? (
          <CustomText style={[styles.bold, colour ? { color: colour } : null]}>
            {line.Status}
          </CustomText>
        ) : null}
      </View>
      <Row caption={label(field, 'ItemTotalQuantity')}>{value('Quantity')}</Row>
      {form === 'full' ? (
        <>
          <Row caption={label(field, 'ItemShippedQuantity')}>{value('ShippedQuantity')}</Row>
          <Row caption={label(field, 'ItemUnshippedQuantity')}>{value('UnshippedQuantity')}</Row>
          <Row caption={label(field, 'ItemCancelledQuantity')}>{value('CancelledQuantity')}</Row>
        </>
      ) : null}
      <Row caption={label(field, 'ItemUnitPrice')}>
        {form === 'full' && line.HasDiscount === true ? (
          <>
            <CustomText style={[styles.bold, styles.struck]}>
              {valueText(line.UndiscountedUnitPrice)}
            </CustomText>
            <CustomText style={[styles.bold, styles.discounted]}>
              {` ${valueText(line.UnitPrice)}`}
            </CustomText>
          </>
        ) : (
          value('UnitPrice')
        )}
      </Row>
      <Row caption={label(field, 'ItemTotalPrice')}>{value('SubTotal')}</Row>
    </View>
  );
}

/**
 * The name takes the free width, which keeps the status at the right edge, and rows wrap when a
 * caption and its value do not fit side by side.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Theme.colors.card,
    marginHorizontal: 15,
    marginBottom: 10,
    padding: 12,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.colors.divider,
    gap: 2,
  },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, marginBottom: 4 },
  name: { flex: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  bold: { fontWeight: 'bold' },
  struck: { textDecorationLine: 'line-through' },
  discounted: { color: Theme.colors.red },
});
