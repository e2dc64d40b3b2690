import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { dataOf, isRecord, isSuccess, label, textOf, type LabelDictionary } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { BusyLayer } from '@/components/BusyLayer';
import { CustomText } from '@/components/CustomText';
import { Header } from '@/components/Header';
import { HtmlBlock } from '@/components/HtmlBlock';
import { Images } from '@/components/images';
import { mergePage, usePaging } from '@/components/paging';
import { Screen } from '@/components/Screen';
import { Theme } from '@/components/Theme';
import { Toggle } from '@/components/Toggle';
import { useBusy } from '@/components/useBusy';
import { useMounted } from '@/components/useMounted';
import { resetToBottomTab } from '@/navigation/resets';
import type { RootStackScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/store/hooks';

import { CartLineRow } from './CartLineRow';
import { readCartReply, type CartId, type CartLine, type CartPage } from './cartReply';
import {
  isEmptyQuantity,
  isSelected,
  sameId,
  subtotalAfter,
  toggled,
  withoutIds,
} from './cartRules';
import { EditSheet, type SheetSave } from './EditSheet';
import { markSaveForAlert, takeUpdatedAlert } from './updatedAlert';

type Props = RootStackScreenProps<'ShoppingCart'>;

const PAGE_SIZE = 10;
const FIRST_PAGE = 0;

type Item = {
  cartItemId?: CartId;
  quantity?: number | string;
  uom?: string;
  customprice?: string | number;
  productId?: string | number;
};

function warn(message: string): void {
  showAlert('Warning', message, [{ text: 'OK' }]);
}

const detailOf = (reply: unknown) => textOf(reply, 'Detail') ?? '';

const defined = (item: Item): Item =>
  Object.fromEntries(Object.entries(item).filter(([, v]) => v !== undefined)) as Item;

export function ShoppingCart({ navigation }: Props) {
  const user = useAppSelector((state) => state.user);
  const salesPerson =
    isRecord(dataOf(user)) && (dataOf(user) as Record<string, unknown>).IsSalesperson === true;
  const mounted = useMounted();
  const paging = usePaging(FIRST_PAGE);
  const { busy, start, end } = useBusy();

  const [loading, setLoading] = useState(true);
  const [list, setList] = useState<CartLine[]>([]);
  const [page, setPage] = useState<CartPage | undefined>(undefined);
  const [labels, setLabels] = useState<LabelDictionary>({});
  const [hasNextPage, setHasNextPage] = useState(false);
  const [allIds, setAllIds] = useState<CartId[]>([]);
  const [selection, setSelection] = useState<CartId[]>([]);
  const [selectAll, setSelectAll] = useState(false);
  const [sheet, setSheet] = useState<{ cartId?: CartId; opening: number; visible: boolean }>({
    opening: 0,
    visible: false,
  });

  // Read by requests when they are sent, not when the screen last drew.
  const selectionRef = useRef(selection);
  useEffect(() => {
    selectionRef.current = selection;
  }, [selection]);
  const pageRef = useRef(paging.page);
  useEffect(() => {
    pageRef.current = paging.page;
  }, [paging.page]);

  const apply = useCallback((reply: unknown, append: boolean) => {
    const { page: data, labels: field, hasNextPage: more } = readCartReply(reply);
    setList((current) => mergePage(current, data.Items, append ? 1 : 0, 0));
    setPage(data);
    setLabels(field);
    setHasNextPage(more);
    setAllIds(data.AllCartItemIds);
    setLoading(false);
  }, []);

  const { begin, isCurrent, pageHandled, pageFailed, restart, run } = paging;

  const getCart = useCallback(
    async (pageNo: number) => {
      const ticket = begin();
      try {
        const reply = await Api.Cart.GetCart({
          action: 'get',
          pageNo,
          pageSize: PAGE_SIZE,
          cartItemIds: selectionRef.current,
        });
        if (!mounted()) return;
        if (!isSuccess(reply)) {
          if (isCurrent(ticket)) pageFailed();
          warn('Error');
          return;
        }
        // A reply overtaken by a later cart request (a change, a reload) is that request's to
        // replace; showing it would undo the change.
        if (isCurrent(ticket)) apply(reply, pageNo > FIRST_PAGE);
        pageHandled();
      } catch {
        if (!mounted()) return;
        if (isCurrent(ticket)) pageFailed();
        warn('Error');
      }
    },
    [apply, begin, isCurrent, mounted, pageFailed, pageHandled],
  );

  useEffect(() => {
    if (run === 0) return;
    void getCart(pageRef.current);
  }, [run, getCart]);

  useFocusEffect(
    useCallback(() => {
      restart();
    }, [restart]),
  );

  /** A change that answers with the whole list; the busy layer covers it from start to end. */
  const change = async (
    body: Record<string, unknown>,
    onSuccess?: (reply: unknown) => void,
    onEnd?: () => void,
    failureText: (reply: unknown) => string = detailOf,
  ) => {
    if (!start()) return;
    const ticket = begin();
    try {
      const reply = await Api.Cart.GetCart({
        ...body,
        pageNo: pageRef.current,
        pageSize: PAGE_SIZE,
      });
      if (!mounted()) return;
      if (isSuccess(reply)) {
        onSuccess?.(reply);
        if (isCurrent(ticket)) apply(reply, false);
        pageHandled();
      } else {
        warn(failureText(reply));
      }
    } catch {
      if (mounted()) warn('Error');
    } finally {
      onEnd?.();
      end();
    }
  };

  const getCartUpdate = (ids?: CartId[], item: Item = {}) => {
    void change(
      { action: 'update', ...(ids === undefined ? {} : { cartItemIds: ids }), item: defined(item) },
      () => {
        if (takeUpdatedAlert()) showAlert('Item succesfully updated.');
      },
      () => {
        takeUpdatedAlert();
        setSheet((s) => ({ ...s, visible: false }));
      },
    );
  };

  const getCartSelected = (next: CartId[]) => {
    void change({ action: 'selected', cartItemIds: next });
  };

  const getCartRemove = () => {
    const removed = selectionRef.current;
    void change(
      { action: 'remove', cartItemIdsToRemove: removed, item: {} },
      () => setSelection((current) => withoutIds(current, removed)),
      undefined,
      () => 'Error',
    );
  };

  const onToggle = useCallback((line: CartLine) => {
    if (line.CartId === undefined) return;
    const next = toggled(selectionRef.current, line.CartId);
    setSelection(next);
    selectionRef.current = next;
    getCartSelected(next);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSelectAll = () => {
    if (!selectAll) {
      setSelectAll(true);
      setSelection(allIds);
      selectionRef.current = allIds;
      getCartUpdate(allIds);
    } else {
      setSelectAll(false);
      setSelection([]);
      selectionRef.current = [];
      getCartUpdate();
    }
  };

  const onTrash = () => {
    if (selection.length === 0) {
      showAlert('Nothing is selected, please select an item to remove.');
      return;
    }
    showAlert('Delete Item?', 'Are you sure you want to remove the selected items from cart?', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: getCartRemove },
    ]);
  };

  const checkQty = async () => {
    if (!start()) return;
    const chosen = selectionRef.current;
    try {
      const reply = await Api.Cart.CheckQuantity({ CartItemIds: chosen });
      if (!mounted() || !isSuccess(reply)) return;
      const data = dataOf(reply);
      if (data === 'Failed') {
        showAlert('Failed', textOf(reply, 'Message') ?? '', [{ text: 'OK' }]);
      } else {
        navigation.navigate('ShippingDetail', chosen);
      }
    } catch {
      if (mounted()) warn('Error');
    } finally {
      end();
    }
  };

  const onCheckout = () => {
    if (selection.length === 0) {
      showAlert('Please select an item to checkout');
      return;
    }
    if (list.some((line) => isSelected(selection, line.CartId))) void checkQty();
  };

  const lineWith = (cartId: CartId | undefined) => list.find((l) => sameId(l.CartId, cartId));

  const setShownQuantity = useCallback((cartId: CartId | undefined, quantity: unknown) => {
    setList((current) =>
      current.map((l) =>
        sameId(l.CartId, cartId) ? { ...l, Quantity: quantity as CartLine['Quantity'] } : l,
      ),
    );
  }, []);

  const item = (line: CartLine, quantity: number | string, withPrice: boolean): Item => ({
    cartItemId: line.CartId,
    quantity,
    uom: line.CurrentlySelectedUomValue,
    ...(withPrice ? { customprice: line.PrimaryUnitPriceValue, productId: line.ProductId } : {}),
  });

  const onMinus = (line: CartLine, quantity: number) =>
    getCartUpdate(selectionRef.current, item(line, quantity, true));
  const onPlus = (line: CartLine) => {
    const step = Number(line.MinimumPrimaryQuantity ?? 0);
    getCartUpdate(selectionRef.current, item(line, Number(line.Quantity ?? 0) + step, true));
  };

  // One update per edit of a field: "done" sends it, and the end of editing that follows sends
  // nothing more; a field left unchanged sends nothing at all.
  const editHandled = useRef<CartId | undefined>(undefined);
  const onType = (line: CartLine, text: string) => {
    editHandled.current = undefined;
    setShownQuantity(line.CartId, text);
  };
  const onEndEdit = (line: CartLine, submitted: boolean, startedWith: unknown) => {
    const current = lineWith(line.CartId) ?? line;
    if (sameId(editHandled.current, line.CartId)) {
      if (!submitted) editHandled.current = undefined;
      return;
    }
    if (submitted) editHandled.current = line.CartId;
    const quantity = current.Quantity;
    if (isEmptyQuantity(quantity)) {
      setShownQuantity(line.CartId, String(current.MinimumPrimaryQuantity ?? ''));
      showAlert('Warning', 'Quantity for the product cannot be empty', [{ text: 'OK' }]);
      return;
    }
    if (String(quantity) === String(startedWith)) return;
    getCartUpdate(selectionRef.current, item(current, quantity ?? '', submitted));
  };

  const onEdit = useCallback((line: CartLine) => {
    setSheet((s) => ({ cartId: line.CartId, opening: s.opening + 1, visible: true }));
  }, []);

  const onSave = (save: SheetSave) => {
    markSaveForAlert();
    getCartUpdate(selectionRef.current, {
      cartItemId: save.cartItemId,
      quantity: save.quantity,
      uom: save.uom,
      customprice: save.customprice,
      productId: save.productId,
    });
  };

  if (loading) {
    return (
      <View style={styles.centred} testID="cart-loading">
        <ActivityIndicator accessibilityLabel="Loading" />
      </View>
    );
  }

  const empty = list.length === 0;
  const subtotalLabel = label(labels, 'CartItemSubtotal');

  const header = (
    <View style={styles.titleRow}>
      <View role="heading" style={styles.titleBox}>
        <CustomText style={styles.title}>{label(labels, 'CartTitle')}</CustomText>
      </View>
      <Toggle
        role="checkbox"
        checked={selectAll}
        style={styles.selectAll}
        onPress={onSelectAll}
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

  const footer = (
    <View>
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
        keyExtractor={(line, index) => `${String(line.CartId)}-${index}`}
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
            onToggle={onToggle}
            onOpen={(l) => navigation.navigate('ProductDetail', l)}
            onEdit={onEdit}
            onMinus={onMinus}
            onPlus={onPlus}
            onType={onType}
            onEndEdit={onEndEdit}
          />
        )}
        onScroll={(event) => paging.onScroll(event, hasNextPage)}
        scrollEventThrottle={400}
        windowSize={5}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        keyboardShouldPersistTaps="handled"
      />
      <EditSheet
        line={lineWith(sheet.cartId)}
        opening={sheet.opening}
        visible={sheet.visible}
        busy={busy}
        salesPerson={salesPerson}
        labels={labels}
        onClose={() => setSheet((s) => ({ ...s, visible: false }))}
        onShowQuantity={setShownQuantity}
        onSave={onSave}
      />
      {busy ? <BusyLayer testID="cart-busy" /> : null}
    </Screen>
  );
}

function TrashIcon() {
  return <Ionicons name="trash-outline" size={22} color={Theme.colors.text} />;
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.colors.background,
  },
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
