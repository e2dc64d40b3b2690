/*
 * Shows the sheet in which one cart line's quantity, variant and, for a sales person, price are
 * edited. The outer component holds the quoted total and the record of the newest quote across
 * openings; the body holds the values being edited and is mounted anew for each opening. Each
 * change of the quantity asks the server for a new total and is also shown on the row behind the
 * sheet. Nothing is stored until Save hands the values to the parent, which sends them and reports
 * progress through `busy`.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { dataOf, isSuccess, label, textOf, type LabelDictionary } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { BottomSheet } from '@/components/BottomSheet';
import { CustomText } from '@/components/CustomText';
import { Images } from '@/components/images';
import { QuantityStepper } from '@/components/QuantityStepper';
import { TextField } from '@/components/TextField';
import { Theme } from '@/components/Theme';
import { useLatest, type Latest } from '@/components/useLatest';
import { showAlert } from '@/platform/alert';

import type { CartId, CartLine } from './cartReply';
import { isEmptyQuantity, isZeroTotal, passesMultiple } from './cartRules';

/**
 * `revert` shows this text, and the cart's tests compare it letter by letter, so a change of
 * wording has to be made in both places.
 */
export const INVALID_QUANTITY = 'Invalid quantity, must according to minimum quantity';

/**
 * What Save hands over. `quantity` is a number when it comes from the line or the plus and minus
 * buttons, and text when it was typed: pressing plus at 6 gives 12, typing gives "12".
 */
export type SheetSave = {
  cartItemId: CartId | undefined;
  quantity: number | string;
  uom: string | undefined;
  /**
   * Text even though the line holds its price as a number: a price of 1 is sent as "1", and a line
   * without one as an empty string.
   */
  customprice: string;
  productId: string | number | undefined;
};

type Props = {
  /** The line the sheet is open for, looked up by its id in the list shown now. */
  line: CartLine | undefined;
  /** Changes with every opening, so that the sheet takes the line's values afresh. */
  opening: number;
  visible: boolean;
  /**
   * While true, Save is disabled and shows a spinner, which keeps a second press from sending the
   * same change again.
   */
  busy: boolean;
  /**
   * Decides only whether the price field and the minimum price are drawn.
   */
  salesPerson: boolean;
  labels: LabelDictionary;
  onClose: () => void;
  /** The row behind the sheet follows the sheet's quantity. */
  onShowQuantity: (cartId: CartId | undefined, quantity: number | string | undefined) => void;
  onSave: (save: SheetSave) => void;
};

/**
 * The three inputs of a quote, kept in one object so that the effect which asks for the price can
 * depend on it as a whole.
 */
type Values = { quantity: number | string; productId: unknown; uomValue: unknown };

/**
 * Read once when the module loads, so a later rotation does not change it. A window 900 high gives
 * the scrolling part at most 500.
 */
const MAX_SCROLL = Dimensions.get('window').height / 1.8;

/** "RM " and the total, each looked up; a quote that already starts with "RM " keeps its own. */
const totalTexts = (total: string | number): (string | number)[] =>
  typeof total === 'string' && total.startsWith('RM ') ? [total] : ['RM ', total];

/**
 * Holds what must survive from one opening to the next and leaves everything else to `SheetBody`.
 */
export function EditSheet(props: Props) {
  // The quote outlives each opening: the next one shows it until its own quote arrives. Which
  // quote is the newest is kept here too, across openings, so that a reply for an earlier
  // opening's line never sets the total of the line open now.
  const [total, setTotal] = useState<string | number>(0);
  const quotes = useLatest();
  // The body needs a line and an opening above 0, so nothing is mounted before the first opening
  // or once the line has left the cart. The key remounts it at each opening, which makes the
  // `useState` initialisers read the line again. A reload during editing changes `line` but not
  // the key, so what the user has entered stays.
  return (
    <BottomSheet
      visible={props.visible}
      onClose={props.onClose}
      label="Edit line"
      testID="edit-sheet"
      closeButton
    >
      {props.line && props.opening > 0 ? (
        <SheetBody
          key={props.opening}
          {...props}
          line={props.line}
          total={total}
          quotes={quotes}
          onQuote={setTotal}
        />
      ) : null}
    </BottomSheet>
  );
}

/**
 * The editing itself. The line is taken in as `sheetLine`; its values are copied into state at
 * mount, while names, prices and the minimum are read from the current line at each render.
 */
function SheetBody({
  line: sheetLine,
  busy,
  salesPerson,
  labels,
  onShowQuantity,
  onSave,
  total,
  quotes,
  onQuote,
}: Props & {
  line: CartLine;
  total: string | number;
  quotes: Latest;
  onQuote: (total: string) => void;
}) {
  // The unit is that of the first entry in `AvailableUoms`; nothing in the sheet changes it
  // afterwards. A line without a quantity starts at 0, which keeps Save disabled.
  const [values, setValues] = useState<Values>(() => ({
    quantity: sheetLine.Quantity ?? 0,
    productId: sheetLine.ProductId,
    uomValue: sheetLine.AvailableUoms?.[0]?.Value,
  }));
  // Frozen at mount on purpose: the row follows the sheet through `onShowQuantity`, so
  // `sheetLine.Quantity` may already hold the edited number when `revert` needs the old one.
  const [initialQuantity] = useState(sheetLine.Quantity);
  // The product that Save sends. It is separate from `values.productId`, the one that quotes are
  // asked for, and starts out equal to it.
  const [chosenProductId, setChosenProductId] = useState(sheetLine.ProductId);
  const [variant, setVariant] = useState(sheetLine.SelectedVariant ?? '');
  // Without the check for undefined the price field would open with the word "undefined" in it.
  const [priceText, setPriceText] = useState(
    sheetLine.PrimaryUnitPriceValue === undefined ? '' : String(sheetLine.PrimaryUnitPriceValue),
  );
  // A quote for every change of the values; only the reply to the newest one is shown.
  useEffect(() => {
    // The number has to be taken before the request goes out, as the reply compares itself with
    // it. `values` is a new object after each set, so the effect runs again even if the quantity
    // comes out the same.
    const quote = quotes.begin();
    // The id and the unit are typed `unknown`, so anything that is not of the expected type goes
    // out as undefined.
    const productId =
      typeof values.productId === 'string' || typeof values.productId === 'number'
        ? values.productId
        : undefined;
    const uom = typeof values.uomValue === 'string' ? values.uomValue : undefined;
    Api.Product.GetPricing(productId, values.quantity, uom, 'false').then(
      (reply) => {
        // A late or refused reply leaves the total as it is. Say 6 is quoted first and 12 second:
        // if the answer for 6 comes last, its number is no longer current and it is dropped. A
        // failed request is swallowed below in the same quiet way.
        if (!quotes.isCurrent(quote) || !isSuccess(reply)) return;
        const shown = textOf(dataOf(reply), 'TotalAmountDisplay');
        if (shown !== undefined) onQuote(shown);
      },
      () => {},
    );
  }, [values, quotes, onQuote]);

  // The minimum doubles as the step of the plus and minus buttons: with a minimum of 6, plus goes
  // from 6 to 12.
  const step = Number(sheetLine.MinimumPrimaryQuantity ?? 0);
  const cartId = sheetLine?.CartId;

  // Puts back the quantity from the opening in both places where the edited one is shown, the
  // sheet and the row behind it. Setting `values` also asks for a quote again, so the total
  // follows.
  const revert = () => {
    showAlert(INVALID_QUANTITY);
    setValues((v) => ({ ...v, quantity: initialQuantity ?? 0 }));
    onShowQuantity(cartId, initialQuantity);
  };

  // The updater form keeps the product and the unit while replacing the quantity. It touches the
  // sheet alone; the callers below inform the row, each in its own way.
  const setQuantity = (quantity: number | string) => {
    setValues((v) => ({ ...v, quantity }));
  };

  // The sheet keeps the text exactly as typed, so the field can be empty for a moment. The row
  // gets a number instead, and for an empty field the quantity from the opening, since
  // `Number('')` would show 0.
  const onType = (text: string) => {
    setQuantity(text);
    onShowQuantity(cartId, text === '' ? initialQuantity : Number(text));
  };

  // Here sheet and row take the same number, as a button press leaves no half-typed text.
  const onStep = (quantity: number) => {
    setQuantity(quantity);
    onShowQuantity(cartId, quantity);
  };

  // The multiple is checked again because a user can type and press Save without ever pressing
  // "done". A quantity of 7 against a minimum of 6 is put back to the old one and nothing is sent.
  const save = () => {
    if (!passesMultiple(values.quantity, sheetLine?.MinimumPrimaryQuantity)) {
      revert();
      return;
    }
    // `priceText` goes along even if the price field is not drawn; it is then the line's own price
    // as text.
    onSave({
      cartItemId: cartId,
      quantity: values.quantity,
      uom: typeof values.uomValue === 'string' ? values.uomValue : undefined,
      customprice: priceText,
      productId: chosenProductId,
    });
  };

  // Typed text becomes a number for the comparisons below. Text that is no number gives NaN, and
  // as every comparison with NaN is false, `!(quantity > step)` disables minus for it, which
  // `quantity <= step` would not do.
  const quantity = Number(values.quantity);
  // Save waits for a total other than zero, so at the first opening it stays disabled until a
  // quote has arrived.
  const saveDisabled =
    isZeroTotal(total) || isEmptyQuantity(values.quantity) || quantity === 0 || busy;
  // A line without variants gives an empty list, and the whole variant section is left out.
  const chips = sheetLine?.AvailableVariants ?? [];

  // Only the details scroll. The total and Save stand below the scroll view, so they stay in sight
  // however long the details are.
  return (
    <>
      <ScrollView style={{ maxHeight: MAX_SCROLL }} contentContainerStyle={styles.body}>
        <View style={styles.product}>
          <Image source={{ uri: sheetLine?.PictureUrl }} style={styles.picture} />
          <View style={styles.productTexts}>
            <CustomText style={styles.name}>{sheetLine?.ProductName}</CustomText>
            {(sheetLine?.AvailableUoms ?? []).map((uom, index) => (
              <CustomText key={`${String(uom.Value)}-${index}`} translate={false}>
                <CustomText style={styles.uomPrice}>{uom.PriceDisplay}</CustomText>{' '}
                {uom.PriceUomDisplay}
              </CustomText>
            ))}
          </View>
        </View>
        {chips.length > 0 ? (
          <>
            <CustomText style={styles.caption}>Variant</CustomText>
            <ScrollView horizontal contentContainerStyle={styles.chips}>
              {chips.map((chip, index) => {
                // The mark goes by the variant's text, not by its product id.
                const chosen = chip.ProductVariant === variant;
                return (
                  <Pressable
                    key={`${String(chip.ProductVariant)}-${index}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    aria-pressed={chosen}
                    style={[styles.chip, chosen && styles.chipChosen]}
                    onPress={() => {
                      // The two go together: the text moves the mark and the id is what Save
                      // sends. `values` is not touched, so choosing a chip asks for no new quote.
                      setVariant(chip.ProductVariant ?? '');
                      setChosenProductId(chip.ProductId);
                    }}
                  >
                    <CustomText translate={false}>{chip.ProductVariant}</CustomText>
                  </Pressable>
                );
              })}
            </ScrollView>
          </>
        ) : null}
        <CustomText style={styles.caption}>{label(labels, 'AddToCartQuantity')}</CustomText>
        <QuantityStepper
          label="Quantity"
          value={String(values.quantity)}
          minusDisabled={!(quantity > step)}
          onMinus={() => onStep(quantity - step)}
          onPlus={() => onStep(Number(values.quantity) + step)}
          onChangeText={onType}
          onSubmitEditing={() => {
            // "Done" on the keyboard only checks the quantity; a valid one stays in the sheet
            // until Save is pressed.
            if (!passesMultiple(values.quantity, sheetLine?.MinimumPrimaryQuantity)) revert();
          }}
          testID="sheet"
        />
        {salesPerson ? (
          <>
            <CustomText style={styles.caption}>Price (MYR)</CustomText>
            <TextField
              accessibilityLabel="Price (MYR)"
              style={styles.price}
              value={priceText}
              onChangeText={setPriceText}
              keyboardType="numeric"
              returnKeyType="done"
              placeholder="Enter Price"
              placeholderTextColor={Theme.colors.textSecondary}
              testID="sheet-price"
            />
            <View style={styles.minimumRow}>
              <CustomText style={styles.minimum}>*</CustomText>
              <CustomText style={styles.minimum}>Min</CustomText>
              <CustomText style={styles.minimum}>{[' ', sheetLine?.MinimumPrice]}</CustomText>
            </View>
          </>
        ) : null}
        <View style={styles.note}>
          <Image source={Images.warningLightGrey} style={styles.noteIcon} />
          <CustomText style={styles.noteText}>{sheetLine?.UomDescription}</CustomText>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <CustomText style={styles.totalLabel}>{label(labels, 'AddToCartTotalAmount')}</CustomText>
        <CustomText style={styles.total}>{totalTexts(total)}</CustomText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: saveDisabled }}
        disabled={saveDisabled}
        style={[styles.save, saveDisabled && styles.saveDisabled]}
        onPress={save}
        testID="sheet-save"
      >
        {busy ? (
          <ActivityIndicator accessibilityLabel="Loading" color={Theme.colors.background} />
        ) : (
          <CustomText style={styles.saveText}>Save Changes</CustomText>
        )}
      </Pressable>
    </>
  );
}

/**
 * `chipChosen` and `saveDisabled` are laid over their base styles and change one property each, so
 * the size of a chip or of the button does not depend on its state.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 16 },
  product: { flexDirection: 'row', marginBottom: 12 },
  picture: { width: 80, height: 80, marginRight: 12 },
  productTexts: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 15, marginBottom: 4 },
  uomPrice: { fontWeight: 'bold', color: Theme.colors.red },
  caption: { fontWeight: '600', marginTop: 10, marginBottom: 6 },
  chips: { gap: 8 },
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: Theme.colors.chipBorder,
  },
  chipChosen: { borderColor: Theme.colors.red },
  price: {
    height: 44,
    borderWidth: 1,
    borderColor: Theme.colors.divider,
    borderRadius: 6,
    paddingHorizontal: 10,
    color: Theme.colors.text,
  },
  minimumRow: { flexDirection: 'row', marginTop: 4 },
  minimum: { color: Theme.colors.red },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 12,
    padding: 10,
    borderRadius: 6,
    backgroundColor: Theme.colors.totalsBackground,
  },
  noteIcon: { width: 16, height: 16, marginRight: 8 },
  noteText: { flex: 1, color: Theme.colors.background, fontSize: 12 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  totalLabel: { fontWeight: 'bold' },
  total: { fontWeight: 'bold', color: Theme.colors.red },
  save: {
    marginHorizontal: 16,
    marginBottom: 12,
    paddingVertical: 14,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: Theme.colors.red,
  },
  saveDisabled: { opacity: 0.3 },
  saveText: { color: Theme.colors.background, fontWeight: 'bold', fontSize: 16 },
});
