import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useReducer, useRef } from 'react';

import { dataOf, isSuccess } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { showRefusal } from '@/components/replyAlert';
import { useBusy } from '@/components/useBusy';
import { useLatest } from '@/components/useLatest';
import { usePagedList } from '@/components/usePagedList';
import { showAlert } from '@/platform/alert';

import { readCartReply, type CartId, type CartLine } from './cartReply';
import { isEmptyQuantity, plusQuantity, sameId } from './cartRules';
import { canCheckOut, cartReducer, initialCart, selectAllIds, withQuantity } from './cartState';
import type { SheetSave } from './EditSheet';
import { markSaveForAlert, takeUpdatedAlert } from './updatedAlert';

const PAGE_SIZE = 10;
const FIRST_PAGE = 0;

type Item = {
  cartItemId?: CartId;
  quantity?: number | string;
  uom?: string;
  customprice?: string | number;
  productId?: string | number;
};

const defined = (item: Item): Item =>
  Object.fromEntries(Object.entries(item).filter(([, v]) => v !== undefined)) as Item;

const loadFailed = () => showAlert('Warning', 'Error', [{ text: 'OK' }]);

const lineItem = (line: CartLine, quantity: number | string, withPrice: boolean): Item => ({
  cartItemId: line.CartId,
  quantity,
  uom: line.CurrentlySelectedUomValue,
  ...(withPrice ? { customprice: line.PrimaryUnitPriceValue, productId: line.ProductId } : {}),
});

/**
 * The cart's requests and what they show. Every cart reply carries the whole list, its totals
 * and notice afresh; a reply overtaken by a later cart request is that request's to show. A
 * change runs under the busy guard, and a press that would change the selection while one runs
 * is ignored, so that the ticks on screen are always the ones the server was last told.
 */
export function useCart(onChecked: (selection: CartId[]) => void) {
  const [state, dispatch] = useReducer(cartReducer, initialCart);
  const screen = useLatest();
  const { busy, start, end, running } = useBusy();

  const list = usePagedList<CartLine>({
    pageSize: PAGE_SIZE,
    loadsOnMount: false,
    // Read when the page is asked for: the selection the screen shows then.
    load: (pageNo, pageSize) =>
      Api.Cart.GetCart({ action: 'get', pageNo, pageSize, cartItemIds: state.selection }),
    rowsOf: (reply) => readCartReply(reply).page.Items,
    onPage: (reply, pageNo) =>
      dispatch({ type: 'replied', reply: readCartReply(reply), replaces: pageNo === FIRST_PAGE }),
    // A load the user did not start says only that it failed, as it always has.
    onRefused: loadFailed,
    onLost: loadFailed,
  });
  const { rows: lines, setRows, restart, replace, pageShown } = list;

  // Every gain of focus, the first included, asks for page 0 again with the selection.
  useFocusEffect(
    useCallback(() => {
      restart();
    }, [restart]),
  );

  /** A change that answers with the whole list; the busy layer covers it from start to end. */
  const change = async (
    body: Record<string, unknown>,
    {
      onSuccess,
      onEnd,
      fallback,
    }: { onSuccess?: () => void; onEnd?: () => void; fallback?: string } = {},
  ) => {
    if (!start()) return;
    try {
      const reply = await Api.Cart.GetCart({ ...body, pageNo: pageShown(), pageSize: PAGE_SIZE });
      if (!screen.isMounted()) return;
      if (isSuccess(reply)) {
        onSuccess?.();
        // The whole list afresh: a load still on its way is this reply's to overtake.
        const read = readCartReply(reply);
        replace(read.page.Items, read.hasNextPage);
        dispatch({ type: 'replied', reply: read, replaces: true });
      } else {
        showRefusal(reply, { order: ['Detail', 'Message'], fallback });
      }
    } catch (error) {
      if (screen.isMounted())
        showRefusal(error, { order: ['Detail', 'Message'], fallback: 'Error' });
    } finally {
      onEnd?.();
      end();
    }
  };

  const update = (ids: CartId[] | undefined, item: Item = {}) =>
    void change(
      { action: 'update', ...(ids === undefined ? {} : { cartItemIds: ids }), item: defined(item) },
      {
        onSuccess: () => {
          if (takeUpdatedAlert()) showAlert('Item succesfully updated.');
        },
        onEnd: () => {
          takeUpdatedAlert();
          dispatch({ type: 'sheetClosed' });
        },
      },
    );

  const toggle = (line: CartLine) => {
    if (line.CartId === undefined || running()) return;
    const next = cartReducer(state, { type: 'toggled', cartId: line.CartId }).selection;
    dispatch({ type: 'toggled', cartId: line.CartId });
    void change({ action: 'selected', cartItemIds: next });
  };

  const pressSelectAll = () => {
    if (running()) return;
    const ids = selectAllIds(state);
    dispatch({ type: 'selectAllPressed' });
    update(ids);
  };

  const remove = () => {
    const removed = state.selection;
    void change(
      { action: 'remove', cartItemIdsToRemove: removed, item: {} },
      { onSuccess: () => dispatch({ type: 'removed', ids: removed }), fallback: 'Error' },
    );
  };

  const checkQuantity = async () => {
    if (!canCheckOut(state, lines) || !start()) return;
    const chosen = state.selection;
    try {
      const reply = await Api.Cart.CheckQuantity({ CartItemIds: chosen });
      if (!screen.isMounted()) return;
      if (!isSuccess(reply)) {
        showRefusal(reply);
      } else if (dataOf(reply) === 'Failed') {
        showRefusal(reply, { title: 'Failed', order: ['Message'] });
      } else {
        onChecked(chosen);
      }
    } catch (error) {
      if (screen.isMounted()) showRefusal(error, { fallback: 'Error' });
    } finally {
      end();
    }
  };

  const minus = (line: CartLine, quantity: number) =>
    update(state.selection, lineItem(line, quantity, true));
  const plus = (line: CartLine) =>
    update(state.selection, lineItem(line, plusQuantity(line), true));

  const showQuantity = useCallback(
    (cartId: CartId | undefined, quantity: CartLine['Quantity']) =>
      setRows((current) => withQuantity(current, cartId, quantity)),
    [setRows],
  );

  // One update per edit of a field: "done" sends it, and the end of editing that follows sends
  // nothing more; a field left unchanged sends nothing at all.
  const editHandled = useRef<CartId | undefined>(undefined);
  const type = (line: CartLine, text: string) => {
    editHandled.current = undefined;
    showQuantity(line.CartId, text);
  };
  const endEdit = (line: CartLine, submitted: boolean, startedWith: unknown) => {
    const current = lines.find((l) => sameId(l.CartId, line.CartId)) ?? line;
    if (sameId(editHandled.current, line.CartId)) {
      if (!submitted) editHandled.current = undefined;
      return;
    }
    if (submitted) editHandled.current = line.CartId;
    const quantity = current.Quantity;
    if (isEmptyQuantity(quantity)) {
      showQuantity(line.CartId, String(current.MinimumPrimaryQuantity ?? ''));
      showAlert('Warning', 'Quantity for the product cannot be empty', [{ text: 'OK' }]);
      return;
    }
    if (String(quantity) === String(startedWith)) return;
    update(state.selection, lineItem(current, quantity ?? '', submitted));
  };

  const save = (values: SheetSave) => {
    markSaveForAlert();
    update(state.selection, {
      cartItemId: values.cartItemId,
      quantity: values.quantity,
      uom: values.uom,
      customprice: values.customprice,
      productId: values.productId,
    });
  };

  return {
    state,
    lines,
    /** Nothing has been shown yet: the loading view stands. */
    loaded: list.loaded,
    /** The first load failed and nothing has been shown. */
    failed: !list.loaded && list.failure !== undefined,
    loadingMore: list.loadingMore,
    busy,
    onScroll: list.onScroll,
    toggle,
    pressSelectAll,
    remove,
    checkQuantity,
    minus,
    plus,
    type,
    endEdit,
    showQuantity,
    openSheet: (line: CartLine) => dispatch({ type: 'sheetOpened', cartId: line.CartId }),
    closeSheet: () => dispatch({ type: 'sheetClosed' }),
    save,
  };
}
