/*
 * Draws the cart screen from the state and handlers that useCart returns, and keeps no state of
 * its own. Until the cart is loaded a plain frame stands in for the screen; after that a single
 * list holds the title row, the cart lines and the totals with the checkout button, so they all
 * scroll together. Rows and the edit sheet report taps straight to the handlers of useCart, and
 * the new state comes back through the next render. Removing and checking out first pass through a
 * local check that something is selected.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { label } from '@/api/envelope';
import { BusyLayer } from '@/components/BusyLayer';
import { CustomText } from '@/components/CustomText';
import { Header } from '@/components/Header';
import { HtmlBlock } from '@/components/HtmlBlock';
import { Images } from '@/components/images';
import { LoadingMore } from '@/components/LoadingMore';
import { keysById } from '@/components/paging';
import { Screen } from '@/components/Screen';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Theme } from '@/components/Theme';
import { Toggle } from '@/components/Toggle';
import { resetToBottomTab } from '@/navigation/resets';
import type { RootStackScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/store/hooks';
import { isSalesPerson } from '@/store/session';

import { CartLineRow } from './CartLineRow';
import { isSelected, subtotalAfter } from './cartRules';
import { sheetLine } from './cartState';
import { EditSheet } from './EditSheet';
import { useCart } from './useCart';

/**
 * Ties the navigation prop to this route, so the route names and params passed to navigate below
 * are checked by the compiler.
 */
type Props = RootStackScreenProps<'ShoppingCart'>;

export function ShoppingCart({ navigation }: Props) {
  const user = useAppSelector((state) => state.user);
  const salesPerson = isSalesPerson(user);
  // The hook gets this callback instead of the navigation object. Whatever it passes as chosen
  // becomes the params of ShippingDetail unchanged.
  const cart = useCart((chosen) => navigation.navigate('ShippingDetail', chosen));
  const { state, busy } = cart;
  // The rows, the empty check, the subtotals and the sheet's line all work from this one list, so
  // an index from the list can be used in subtotalAfter as it is.
  const { lines: list } = cart;
  const { page, labels, selection, selectAll, sheet } = state;

  // This early return has to stay below the hook calls above. React matches hooks by call order,
  // so a hook added further down would be skipped on the first renders and then fail once the cart
  // is loaded.
  if (!cart.loaded) {
    // The activity indicator stays while the first load is on its way, and after it failed;
    // the title bar with back comes back once it has failed, so the user is never stuck on it.
    return (
      <ScreenFrame
        state={cart.failed ? 'failed' : 'loading'}
        bareWhileLoading
        title={label(labels, 'CartHeader')}
        onBack={() => navigation.goBack()}
        edges={['top', 'bottom']}
        loadingTestID="cart-loading"
      />
    );
  }

  // Removes nothing by itself: cart.remove runs only from the Yes button, and No just closes the
  // alert.
  const onTrash = () => {
    // With nothing selected the user gets a hint, and the confirmation is not shown.
    if (selection.length === 0) {
      showAlert('Nothing is selected, please select an item to remove.');
      return;
    }
    showAlert('Delete Item?', 'Are you sure you want to remove the selected items from cart?', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: cart.remove },
    ]);
  };

  // Does not navigate by itself. It starts the quantity check, and the move to ShippingDetail
  // happens only through the callback given to useCart.
  const onCheckout = () => {
    if (selection.length === 0) {
      showAlert('Please select an item to checkout');
      return;
    }
    // The result is deliberately not awaited, so the press handler returns at once and nothing
    // here reacts to the outcome.
    void cart.checkQuantity();
  };

  // Counts lines, not selected lines. With three lines and none selected the checkout button stays
  // enabled and a press leads to the alert in onCheckout; with no lines the button is disabled and
  // dimmed.
  const empty = list.length === 0;
  // Looked up once per render and handed to each row, since the label is the same for every line.
  const subtotalLabel = label(labels, 'CartItemSubtotal');

  // An element rather than a component function, as is the footer. A function created inside this
  // component would be a new type on each render, and the list would then remount the whole
  // header.
  const header = (
    <View style={styles.titleRow}>
      <View role="heading" style={styles.titleBox}>
        <CustomText style={styles.title}>{label(labels, 'CartTitle')}</CustomText>
      </View>
      <Toggle
        role="checkbox"
        checked={selectAll}
        style={styles.selectAll}
        onPress={cart.pressSelectAll}
        testID="cart-select-all"
      >
        {selectAll ? (
          <Image source={Images.redTick} style={styles.tick} />
        ) : (
          <View style={styles.emptyBox} />
        )}
        <CustomText style={styles.selectAllText}>{label(labels, 'CartSelectAllItem')}</CustomText>
      </Toggle>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove selected"
        style={styles.trash}
        onPress={onTrash}
        testID="cart-trash"
      >
        <TrashIcon />
      </Pressable>
    </View>
  );

  // The loading indicator comes first so that it appears directly below the last row. Both total
  // rows show the same page.Total, a ready-made text; nothing is added up here.
  const footer = (
    <View>
      <LoadingMore shown={cart.loadingMore} />
      <View style={styles.totals}>
        <View style={styles.totalRow}>
          <CustomText style={styles.totalText}>{label(labels, 'CartOrderSubtotal')}</CustomText>
          <CustomText style={styles.totalText}>{page?.Total}</CustomText>
        </View>
        <View style={styles.divider} />
        <View style={styles.totalRow}>
          <CustomText style={styles.grandText}>{label(labels, 'CartGrandTotal')}</CustomText>
          <CustomText style={styles.grandText}>{page?.Total}</CustomText>
        </View>
      </View>
      <View style={styles.notice}>
        <Image source={Images.redWarning} style={styles.noticeIcon} />
        <View style={styles.noticeText}>
          <HtmlBlock html={page?.OrderNotice} />
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: empty }}
        disabled={empty}
        style={[styles.checkout, empty && styles.checkoutDisabled]}
        onPress={onCheckout}
        testID="cart-checkout"
      >
        <CustomText style={styles.checkoutText}>{label(labels, 'CheckoutButton')}</CustomText>
      </Pressable>
    </View>
  );

  // Each row's subtotal is worked out from the whole list and its index, because lines that belong
  // together show one subtotal after the last of them. The scroll throttle is in milliseconds and
  // limits how often cart.onScroll is called. With taps set to "handled", a press on a row's
  // button works even while the keyboard is open, instead of only closing it. The busy layer is
  // the last child, so it is drawn over the list.
  return (
    <Screen
      edges={['top', 'bottom']}
      headerBackground={Theme.colors.red}
      header={
        <Header
          Title={label(labels, 'CartHeader')}
          onPress={() => navigation.goBack()}
          headerRight
          rightPress={() => resetToBottomTab(navigation)}
        />
      }
    >
      <FlatList
        testID="cart-list"
        data={list}
        keyExtractor={keysById(list, (line) => line.CartId)}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={
          <CustomText translate={false} style={styles.empty}>
            {page?.EmptyIndicator}
          </CustomText>
        }
        renderItem={({ item: line, index }) => (
          <CartLineRow
            line={line}
            selected={isSelected(selection, line.CartId)}
            subtotal={subtotalAfter(list, index)}
            subtotalLabel={subtotalLabel}
            onToggle={cart.toggle}
            onOpen={(l) => navigation.navigate('ProductDetail', l)}
            onEdit={cart.openSheet}
            onMinus={cart.minus}
            onPlus={cart.plus}
            onType={cart.type}
            onEndEdit={cart.endEdit}
          />
        )}
        onScroll={cart.onScroll}
        scrollEventThrottle={400}
        windowSize={5}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        keyboardShouldPersistTaps="handled"
      />
      <EditSheet
        line={sheetLine(state, list)}
        opening={sheet.opening}
        visible={sheet.visible}
        busy={busy}
        salesPerson={salesPerson}
        labels={labels}
        onClose={cart.closeSheet}
        onShowQuantity={cart.showQuantity}
        onSave={cart.save}
      />
      {busy ? <BusyLayer testID="cart-busy" /> : null}
    </Screen>
  );
}

/**
 * The icon carries no label of its own; the Pressable around it names the action for screen
 * readers.
 */
function TrashIcon() {
  return <Ionicons name="trash-outline" size={22} color={Theme.colors.text} />;
}

/**
 * The tick and the empty box are both 22 by 22, so the text beside them does not move when the
 * selection changes. The trash button is 44 by 44 around a 22 point icon to give a larger touch
 * area.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: Theme.colors.background,
  },
  titleBox: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 16 },
  selectAll: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 6 },
  tick: { width: 22, height: 22 },
  emptyBox: {
    width: 22,
    height: 22,
    borderWidth: 1,
    borderColor: Theme.colors.border,
    borderRadius: 3,
  },
  selectAllText: { marginLeft: 6 },
  trash: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  empty: { padding: 24, textAlign: 'center', color: Theme.colors.textSecondary },
  totals: { backgroundColor: Theme.colors.totalsBackground, padding: 14, marginTop: 8 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  totalText: { color: Theme.colors.background },
  grandText: { color: Theme.colors.background, fontWeight: 'bold', fontSize: 18 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.colors.background },
  notice: { flexDirection: 'row', padding: 12, backgroundColor: Theme.colors.background },
  noticeIcon: { width: 18, height: 18, marginRight: 8 },
  noticeText: { flex: 1 },
  checkout: {
    margin: 12,
    paddingVertical: 14,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: Theme.colors.red,
  },
  checkoutDisabled: { opacity: 0.5 },
  checkoutText: { color: Theme.colors.background, fontWeight: 'bold', fontSize: 16 },
});
