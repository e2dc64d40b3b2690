/*
 * Draws one cart line: its tick box, its picture and texts, the edit button, the quantity stepper
 * and, when given, a subtotal below. The row changes nothing by itself; each press or edit goes to
 * the parent through a callback that carries the line, and the new values come back as props. Its
 * only memory is the quantity the field held when it was focused, which is handed over when
 * editing ends.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { Images } from '@/components/images';
import { QuantityStepper } from '@/components/QuantityStepper';
import { Theme } from '@/components/Theme';
import { Toggle } from '@/components/Toggle';

import type { CartLine } from './cartReply';
import { minusQuantity } from './cartRules';

/**
 * Each callback takes the line as an argument, so a parent can pass the same functions to every
 * row and let `memo` skip the rows that did not change.
 */
type Props = {
  line: CartLine;
  selected: boolean;
  /** The subtotal row under this line, when one follows it. */
  subtotal?: string;
  subtotalLabel: string;
  onToggle: (line: CartLine) => void;
  onOpen: (line: CartLine) => void;
  onEdit: (line: CartLine) => void;
  /**
   * The row has already worked out the lowered quantity here, while `onPlus` leaves the sum to the
   * parent.
   */
  onMinus: (line: CartLine, quantity: number) => void;
  onPlus: (line: CartLine) => void;
  /**
   * Gets the raw text of the field, which may be empty or not a number.
   */
  onType: (line: CartLine, text: string) => void;
  /** The field's editing ended by "done" (`submitted`) or by leaving it. */
  onEndEdit: (line: CartLine, submitted: boolean, startedWith: unknown) => void;
};

/**
 * The quantity can be a number or typed text: 6 becomes "6", "18" stays as it is, and anything
 * else, such as undefined, becomes an empty field.
 */
const quantityText = (value: unknown) =>
  typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';

/**
 * Under `memo` the row redraws only when a prop changes identity, so a changed line must arrive as
 * a new object; altering the old one in place would leave the row as it was.
 */
export const CartLineRow = memo(function CartLineRow({
  line,
  selected,
  subtotal,
  subtotalLabel,
  onToggle,
  onOpen,
  onEdit,
  onMinus,
  onPlus,
  onType,
  onEndEdit,
}: Props) {
  // A ref and not state, as it is only read when editing ends and must not cause a redraw. It is
  // needed because `line.Quantity` may already follow the typing by then.
  const startedWith = useRef<unknown>(undefined);
  const name = line.ProductName ?? '';
  // `undefined` means that there is no lower quantity to go to, which disables the minus button.
  // With a quantity of 6 and a minimum of 6 it is disabled.
  const minus = minusQuantity(line);
  // A free offer line gets no tick box and no stepper, only its quantity as text. This is a
  // separate test from the `'Free'` unit price further down, which hides just the edit button, so
  // a line can match one without the other.
  const free = line.IsBuyAFreeA === true;

  // The empty box of a free line is as wide as the tick box's press area, 44, so that the pictures
  // of all rows stay in one column. The subtotal row depends on `undefined` alone, so an empty
  // string still draws it.
  return (
    <View>
      <View
        style={[styles.row, line.IsHighLight === true && styles.highlight]}
        testID={`cart-line-${String(line.CartId)}`}
      >
        {free ? (
          <View style={styles.box} />
        ) : (
          <Toggle
            role="checkbox"
            checked={selected}
            accessibilityLabel={`Select ${name}`}
            style={styles.boxTarget}
            onPress={() => onToggle(line)}
          >
            {selected ? (
              <Image source={Images.redTick} style={styles.tick} />
            ) : (
              <View style={styles.emptyBox} />
            )}
          </Toggle>
        )}
        <Pressable
          accessibilityRole="button"
          style={styles.open}
          testID={`cart-open-${String(line.CartId)}`}
          onPress={() => onOpen(line)}
        >
          <Image source={{ uri: line.PictureUrl }} style={styles.picture} />
          <View style={styles.texts}>
            <CustomText style={styles.name}>{name}</CustomText>
            {line.HasDiscount === true ? (
              <CustomText style={styles.struck}>{line.UndiscountedUnitPrice}</CustomText>
            ) : null}
            <CustomText style={line.HasDiscount === true ? styles.discounted : styles.price}>
              {line.UnitPrice}
            </CustomText>
            {line.SelectedVariant ? (
              <CustomText style={styles.variant}>{line.SelectedVariant}</CustomText>
            ) : null}
            <CustomText style={styles.part}>{line.PartNumber}</CustomText>
          </View>
        </Pressable>
        <View style={styles.side}>
          {line.UnitPrice !== 'Free' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Edit ${name}`}
              style={styles.iconTarget}
              onPress={() => onEdit(line)}
            >
              <Ionicons name="create-outline" size={22} color={Theme.colors.textSecondary} />
            </Pressable>
          ) : null}
          {free ? (
            <CustomText style={styles.freeQuantity}>{quantityText(line.Quantity)}</CustomText>
          ) : (
            <QuantityStepper
              label={`Quantity of ${name}`}
              value={quantityText(line.Quantity)}
              minusDisabled={minus === undefined}
              onMinus={() => minus !== undefined && onMinus(line, minus)}
              onPlus={() => onPlus(line)}
              onChangeText={(text) => onType(line, text)}
              onFocus={() => {
                // Taken at focus, before any typing. "Done" and the blur after it both report this
                // same value, the first with `submitted` true and the second with false, so the
                // parent has to expect two calls for one edit.
                startedWith.current = line.Quantity;
              }}
              onSubmitEditing={() => onEndEdit(line, true, startedWith.current)}
              onBlur={() => onEndEdit(line, false, startedWith.current)}
            />
          )}
        </View>
      </View>
      {subtotal !== undefined ? (
        <View style={styles.subtotal}>
          <CustomText translate={false}>
            {subtotalLabel} <CustomText style={styles.bold}>{subtotal}</CustomText>
          </CustomText>
        </View>
      ) : null}
      <View style={styles.gap} />
    </View>
  );
});

/**
 * `boxTarget` and `iconTarget` give the small 22-point icons a press area of 44 by 44.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: Theme.colors.background,
  },
  highlight: { backgroundColor: Theme.colors.highlight },
  box: { width: 44 },
  boxTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  tick: { width: 22, height: 22 },
  emptyBox: {
    width: 22,
    height: 22,
    borderWidth: 1,
    borderColor: Theme.colors.border,
    borderRadius: 3,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 64, height: 64, marginHorizontal: 8 },
  texts: { flex: 1 },
  name: { fontSize: 14, fontWeight: '600' },
  struck: { color: Theme.colors.textSecondary, textDecorationLine: 'line-through' },
  price: { color: Theme.colors.textSecondary },
  discounted: { color: Theme.colors.red },
  variant: { fontWeight: 'bold' },
  part: { color: Theme.colors.textSecondary, fontSize: 12 },
  side: { alignItems: 'flex-end' },
  iconTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  freeQuantity: { fontWeight: 'bold', fontSize: 16, padding: 12 },
  subtotal: {
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: Theme.colors.background,
  },
  bold: { fontWeight: 'bold' },
  gap: { height: 8, backgroundColor: Theme.colors.surfaceMuted },
});
