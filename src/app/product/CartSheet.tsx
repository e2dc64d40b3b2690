/*
 * Draws the bottom sheet in which a product's quantity, variant and, for a sales person, price are
 * chosen and sent to the cart. The sheet's state belongs to the caller: taps run it through the
 * helpers of `addToCart`, and the result goes back through `setSheet`. Add, Update and Delete each
 * send a line request, and the list in a successful reply replaces the pending lines. The footer
 * sends the cart request and empties the lines once it is accepted. Line requests and the cart
 * request share one busy guard, while Edit All and the edit icon change the state without sending
 * anything.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { dataOf, isRecord, isSuccess, label, recordsOf } from '@/api/envelope';
import type { PendingLine, VariantOption } from '@/api/records';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { BottomSheet } from '@/components/BottomSheet';
import { BusyLayer } from '@/components/BusyLayer';
import { CustomText } from '@/components/CustomText';
import { QuantityStepper } from '@/components/QuantityStepper';
import { refusalText, showRefusal, SOMETHING_WENT_WRONG } from '@/components/replyAlert';
import { TextField } from '@/components/TextField';
import { Theme } from '@/components/Theme';
import { useBusy } from '@/components/useBusy';
import { showAlert } from '@/platform/alert';

import {
  addBody,
  canAdd,
  canSendToCart,
  canStepDown,
  deleteBody,
  editAll,
  editLine,
  footerLines,
  hasVariants,
  rowText,
  stepDown,
  stepUp,
  tapSubVariant,
  tapVariant,
  typedQuantity,
  updateBody,
  updated,
  withQuantity,
  type ChipOutcome,
  type LineBody,
  type SheetState,
} from './addToCart';
import { Carousel } from './sections/Carousel';
import { PriceLines } from './sections/PriceLines';
import type { Id, ProductDetailRecord } from './types';

type Props = {
  visible: boolean;
  onClose: () => void;
  product: ProductDetailRecord;
  field: unknown;
  salesPerson: boolean;
  /**
   * Becomes the bottom margin of the quantity stepper when the user is not a sales person, so the
   * stepper can be scrolled clear of the keyboard.
   */
  keyboardHeight: number;
  /** The page's busy layer also covers the sheet below its close button. */
  pageBusy: boolean;
  sheet: SheetState;
  /**
   * Takes a function of the state, not a finished state. Code that runs after an `await` must
   * build on the state it is handed there, because `sheet` is still the one from the render in
   * which the tap happened.
   */
  setSheet: (update: (state: SheetState) => SheetState) => void;
  /**
   * Called when a tapped chip's outcome names a product to load; the sheet stays open and receives
   * the new `product` as a prop.
   */
  onLoadInPlace: (productId: Id) => void;
  onAdded: () => void;
};

/** A refused line or cart request: the reply's own words, never an empty alert. */
const warning = (reply: unknown) => showRefusal(reply, { order: ['Message', 'Detail'] });

/**
 * Reads `ProductDetails` out of a reply's data. The record check comes first because reading a
 * property of a null or missing `Data` would throw, and inside `sendLines` that would turn an
 * accepted request into a failed one.
 */
const linesOf = (reply: unknown): PendingLine[] => {
  const data = dataOf(reply);
  return recordsOf(isRecord(data) ? data.ProductDetails : undefined);
};

/** A failed Add's plain alert: the reply's words, else the request's own error text. */
function errorText(error: unknown): string {
  // Tries the reply's words first, then the message of an `Error`, then the fixed text. An `Error`
  // with an empty message also takes the fixed text, so the alert does not come up blank on that
  // path.
  return (
    refusalText(error) ??
    (error instanceof Error && error.message !== '' ? error.message : SOMETHING_WENT_WRONG)
  );
}

export function CartSheet(props: Props) {
  const { visible, onClose, product, field, salesPerson, keyboardHeight, pageBusy } = props;
  const { sheet, setSheet, onLoadInPlace, onAdded } = props;
  const { height } = useWindowDimensions();
  // One line request or cart add at a time, so that two quick taps never send one stale list twice.
  const { busy, start, end, running } = useBusy();
  // Decides which way a product reaches the cart. With variants the sheet shows chips and the Add
  // button, which gathers pending lines; without them neither is drawn and the footer is the
  // button that sends the product.
  const variants = hasVariants(product);

  // Applies the outcome of a tapped chip. An alert ends the matter with the state untouched;
  // otherwise the new state is set before any load begins, so the chip shows as selected while its
  // product is on the way.
  const chip = (outcome: ChipOutcome) => {
    if (outcome.alert) {
      showAlert(outcome.alert);
      return;
    }
    // The outcome was worked out from this render's `sheet` and is a whole state, so it replaces
    // the current one instead of being merged into it.
    setSheet(() => outcome.state);
    // Compared with undefined, not tested for truth, so that an id of 0 would still count as a
    // product to load.
    if (outcome.load !== undefined) onLoadInPlace(outcome.load);
  };

  /** Sends a line request; a successful reply's list replaces the pending lines. */
  const sendLines = async (
    send: (body: LineBody) => Promise<unknown>,
    body: LineBody,
    onSuccess: (lines: PendingLine[]) => void,
    onRefused: (reply: unknown) => void,
    onFailed: (error: unknown) => void = showRefusal,
  ) => {
    // Stands before the `try` on purpose. Were it inside, a tap turned away here would still run
    // `end()` in the `finally` and free the guard that the running request holds.
    if (!start()) return;
    try {
      const reply = await send(body);
      // A reply that arrives but refuses goes to `onRefused`; a rejected request goes to
      // `onFailed`. An exception thrown by a callback in this block lands in `onFailed` too.
      if (isSuccess(reply)) onSuccess(linesOf(reply));
      else onRefused(reply);
    } catch (error) {
      onFailed(error);
    } finally {
      // Runs after success, refusal and failure alike; without it one failed request would leave
      // the buttons blocked.
      end();
    }
  };

  // One button serves two requests, chosen by `isEditingLine`. The conditions are checked here as
  // well as in its look, because the button is merely faded and marked for accessibility: it has
  // no `disabled` prop, so a tap still arrives.
  const onAddOrUpdate = () => {
    if (busy || !canAdd(sheet)) return;
    if (sheet.isEditingLine) {
      // The helper returns either an alert or a body. An alert leaves before the guard is taken,
      // so there is nothing to release.
      const result = updateBody(sheet);
      if ('alert' in result) return showAlert(result.alert);
      // Not awaited: `sendLines` handles a rejection itself. `updated` gets the state as it is
      // when the reply arrives, so it works on current input.
      void sendLines(
        (body) => Api.Product.EditItem(body),
        result.body,
        (lines) => setSheet((state) => updated(state, lines)),
        warning,
      );
      // Keeps an Update from going on to send an Add as well.
      return;
    }
    // Checks the price for a sales person before anything is sent: with a minimum of 8, a typed
    // 7.5 comes back as an alert, not a body.
    const result = addBody(sheet, product, salesPerson);
    if ('alert' in result) return showAlert(result.alert);
    // Unlike the other line requests, a failed Add shows its words as the alert itself. A 500
    // reply with the message "Server down" gives an alert titled "Server down", where the default
    // handler would title it "Warning".
    void sendLines(
      (body) => Api.Product.AddToList(body),
      result.body,
      (lines) => setSheet((state) => ({ ...state, pendingLines: lines })),
      warning,
      (error) => showAlert(errorText(error)),
    );
  };

  // Sends the line together with the full pending list and removes nothing locally. The row goes
  // when the reply's list arrives, so a refused or failed delete leaves it in place.
  const onDelete = (line: PendingLine) => {
    // `canAdd` is not consulted, so a line can be deleted whatever stands in the quantity field.
    if (busy) return;
    void sendLines(
      (body) => Api.Product.DeleteItem(body),
      deleteBody(line, sheet.pendingLines),
      (lines) => setSheet((state) => ({ ...state, pendingLines: lines })),
      warning,
    );
  };

  const onEditAll = () => {
    // The reply of a line request still running would put back the old prices.
    if (running() || sheet.pendingLines.length === 0) return;
    // Works on the pending lines locally; the new prices reach the server with a later request
    // that carries the list.
    const result = editAll(sheet);
    if ('alert' in result) return showAlert(result.alert);
    setSheet(() => result.state);
  };

  // Checks come first and the guard is taken last, so no early return can leave it held. For a
  // product without variants the tier price applies: quantity 12, with 10.00 from one piece and
  // 9.00 from ten, goes out as one line at "9".
  const onFooter = async () => {
    if (!canSendToCart(sheet, product)) return;
    const result = footerLines(sheet, product, salesPerson);
    if ('alert' in result) return showAlert(result.alert);
    // The same guard as for line requests. A footer tap during a delete therefore sends nothing,
    // and the cart cannot receive a list that is about to change.
    if (!start()) return;
    try {
      const reply = await Api.Cart.AddCart(result.lines);
      if (isSuccess(reply)) {
        // The lines are emptied before the caller is told, so the ones just put into the cart are
        // no longer pending when it moves on.
        setSheet((state) => ({ ...state, pendingLines: [] }));
        onAdded();
      } else {
        warning(reply);
      }
    } catch (error) {
      // The sheet stays as it was, lines and all; nothing was put into the cart.
      showRefusal(error);
    } finally {
      end();
    }
  };

  // Draws either row of chips. The caller passes the handler, since a first-level tap and a
  // second-level tap change the state differently.
  const chipRow = (
    list: VariantOption[],
    selected: string,
    onTap: (variant: VariantOption) => void,
  ) => (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
      {list.map((variant, index) => {
        // Selection goes by name, not by id, because the state holds the selected name. Two
        // entries with the same name would both appear selected.
        const on = variant.ProductVariant === selected;
        return (
          <Pressable
            key={String(variant.Id ?? index)}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            aria-pressed={on}
            style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
            onPress={() => onTap(variant)}
          >
            <CustomText translate={false}>{variant.ProductVariant}</CustomText>
          </Pressable>
        );
      })}
    </ScrollView>
  );

  // These flags drive the faded look and the accessibility state. The handlers repeat the
  // conditions themselves, so a change to one needs the same change in the other.
  const addEnabled = canAdd(sheet) && !busy;
  const editAllEnabled = sheet.pendingLines.length > 0 && !busy;
  // Does not depend on `busy`; while a request runs, `start()` is what holds a footer tap back.
  const footerEnabled = canSendToCart(sheet, product);

  // The scrolling part is capped at the window height divided by 1.8, so 500 of a height of 900.
  // The footer lies outside it and stays in view however many lines there are. The busy layer is
  // drawn last so that it covers the rest.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      label="Add to cart"
      closeButton
      testID="cart-sheet"
    >
      <View>
        <ScrollView style={{ maxHeight: height / 1.8 }} keyboardShouldPersistTaps="handled">
          <View style={styles.head}>
            <Carousel pictures={product.Pictures} width={130} height={130} />
            <View style={styles.headText}>
              <CustomText translate={false} style={styles.bold}>
                {product.Name}
              </CustomText>
              <PriceLines uoms={product.AvailableUoms} />
            </View>
          </View>
          <View style={styles.body}>
            {variants ? (
              <>
                <CustomText style={styles.caption}>Variant</CustomText>
                {chipRow(product.AvailableVariants, sheet.selectedVariantName, (v) =>
                  chip(tapVariant(sheet, v)),
                )}
              </>
            ) : null}
            {sheet.subVariants.length > 0 ? (
              <>
                <CustomText style={styles.caption}>Variant 2</CustomText>
                {chipRow(sheet.subVariants, sheet.selectedSubVariantName, (v) =>
                  chip(tapSubVariant(sheet, v, product)),
                )}
              </>
            ) : null}
            <CustomText style={styles.caption}>{label(field, 'AddToCartQuantity')}</CustomText>
            <QuantityStepper
              label="Quantity"
              value={String(sheet.quantity)}
              minusDisabled={!canStepDown(sheet)}
              onMinus={() => setSheet(stepDown)}
              onPlus={() => setSheet(stepUp)}
              onChangeText={(typed) =>
                setSheet((state) => withQuantity(state, typedQuantity(typed)))
              }
              wide
              style={!salesPerson && { marginBottom: keyboardHeight }}
            />
            {salesPerson ? (
              <>
                <CustomText style={styles.caption}>Price (MYR)</CustomText>
                <TextField
                  accessibilityLabel="Price (MYR)"
                  keyboardType="numeric"
                  placeholder="Enter Price"
                  placeholderTextColor={Theme.colors.textMuted}
                  value={sheet.unitPrice}
                  onChangeText={(typed) => setSheet((state) => ({ ...state, unitPrice: typed }))}
                  style={styles.price}
                />
                <CustomText translate={false} style={styles.minimum}>
                  {`*Min ${sheet.minimumUnitPrice}`}
                </CustomText>
              </>
            ) : null}
            <View style={styles.divider} />
            {variants ? (
              <View style={styles.lineButtons}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ disabled: !addEnabled }}
                  style={[styles.lineButton, !addEnabled && styles.faded]}
                  onPress={onAddOrUpdate}
                >
                  {busy ? (
                    <ActivityIndicator
                      accessibilityLabel="Loading"
                      color={Theme.colors.background}
                    />
                  ) : (
                    <CustomText style={styles.lineButtonText}>
                      {sheet.isEditingLine ? 'Update' : 'Add'}
                    </CustomText>
                  )}
                </Pressable>
                {salesPerson ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityState={{ disabled: !editAllEnabled }}
                    style={[styles.lineButton, !editAllEnabled && styles.faded]}
                    onPress={onEditAll}
                  >
                    <CustomText style={styles.lineButtonText}>Edit All</CustomText>
                  </Pressable>
                ) : null}
              </View>
            ) : null}
            {sheet.pendingLines.map((line, index) => (
              <View
                key={String(line.Id ?? index)}
                style={[styles.lineRow, index % 2 === 0 ? styles.grey : styles.white]}
                testID="pending-line"
              >
                <CustomText translate={false} style={styles.lineText}>
                  {rowText(line, sheet.uomText)}
                </CustomText>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Edit line"
                  style={styles.icon}
                  onPress={() => setSheet((state) => editLine(state, line, product))}
                >
                  <Ionicons name="create-outline" size={20} color={Theme.colors.text} />
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Delete line"
                  style={styles.icon}
                  onPress={() => onDelete(line)}
                >
                  <Ionicons name="trash-outline" size={20} color={Theme.colors.red} />
                </Pressable>
              </View>
            ))}
            <View style={styles.note}>
              <Ionicons name="warning-outline" size={16} color={Theme.colors.background} />
              <CustomText style={styles.noteText}>{product.UomDescription}</CustomText>
            </View>
          </View>
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !footerEnabled }}
          style={[styles.footer, !footerEnabled && styles.faded]}
          onPress={onFooter}
          testID="cart-sheet-footer"
        >
          <CustomText style={styles.footerText}>{label(field, 'AddToCartButton')}</CustomText>
        </Pressable>
        {pageBusy ? <BusyLayer /> : null}
      </View>
    </BottomSheet>
  );
}

/**
 * `chips` has `flexGrow: 0` because a horizontal ScrollView would otherwise stretch into free
 * height. `headText`, `lineText` and `noteText` have `flex: 1` so that long text wraps beside its
 * fixed-width neighbours instead of pushing them out.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 15 },
  headText: { flex: 1, marginLeft: 10 },
  bold: { fontWeight: 'bold' },
  body: { paddingHorizontal: 15 },
  caption: { marginTop: 10, marginBottom: 4, fontWeight: '600' },
  chips: { flexGrow: 0 },
  chip: {
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    minHeight: 44,
    justifyContent: 'center',
    marginRight: 8,
  },
  chipOn: { borderColor: Theme.colors.red },
  chipOff: { borderColor: Theme.colors.chipBorder },
  faded: { opacity: 0.3 },
  price: {
    height: 44,
    borderWidth: 1,
    borderColor: Theme.colors.divider,
    paddingHorizontal: 10,
  },
  minimum: { color: Theme.colors.red, marginTop: 4 },
  divider: { height: 1, backgroundColor: Theme.colors.divider, marginVertical: 10 },
  lineButtons: { flexDirection: 'row', marginBottom: 8 },
  lineButton: {
    backgroundColor: Theme.colors.primary,
    borderRadius: 6,
    minHeight: 44,
    minWidth: 90,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
    marginRight: 10,
  },
  lineButtonText: { color: Theme.colors.background, fontWeight: 'bold' },
  lineRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  grey: { backgroundColor: Theme.colors.surfaceMuted },
  white: { backgroundColor: Theme.colors.background },
  lineText: { flex: 1 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.colors.noteBar,
    padding: 8,
    marginVertical: 10,
  },
  noteText: { color: Theme.colors.background, fontSize: 12, marginLeft: 6, flex: 1 },
  footer: { backgroundColor: Theme.colors.primary, padding: 15, alignItems: 'center' },
  footerText: { color: Theme.colors.background, fontWeight: 'bold', fontSize: 16 },
});
