import { useCallback, useEffect, useReducer, useRef } from 'react';
import { Keyboard, type ScrollView } from 'react-native';

import { AppConfig } from '@config';

import { dataOf, isSuccess, label } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { showRefusal } from '@/components/replyAlert';
import { useBusy } from '@/components/useBusy';
import { useLatest } from '@/components/useLatest';
import { showAlert } from '@/platform/alert';
import { downloadPictureBase64 } from '@/platform/download';
import { openLink } from '@/platform/links';
import { shareContent } from '@/platform/share';

import type { SheetState } from './addToCart';
import { initialPage, isShown, productPageReducer, type LoadKind } from './productDetailState';
import { whatsappUrl } from './productPage';
import type { Id } from './types';

/** The alert of a load that did not bring its product; the reply's own words when it has any. */
const loadRefused = (failure: unknown) => showRefusal(failure, { fallback: 'Error' });

/** The notice after a product left the compare list, whatever the dictionary holds. */
const COMPARE_UPDATED = 'The compare list has been updated';

/**
 * The product page's requests and state. Each reply becomes one action of the page's reducer,
 * and only the replies still wanted get there: the newest load's, the newest stock request's,
 * and a heart reply for the record it was sent for, all while the page is drawn.
 */
export function useProductDetail(routeId: Id | undefined) {
  const [state, dispatch] = useReducer(productPageReducer, routeId, initialPage);
  const scroll = useRef<ScrollView>(null);
  const loads = useLatest();
  const stockReplies = useLatest();
  // A heart reply belongs to the record it was sent for; a new record drops it.
  const heartReplies = useLatest();
  const compareReplies = useLatest();
  const heartBusy = useBusy();
  const compareBusy = useBusy();

  const product = state.loaded?.product;
  const field = state.loaded?.field;
  const { sheet } = state;

  const load = (id: Id | undefined, kind: LoadKind) => {
    scroll.current?.scrollTo({ y: 0, animated: true });
    if (id === undefined) {
      loadRefused(undefined);
      dispatch({ type: 'detailFailed' });
      return;
    }
    dispatch({ type: 'loadStarted', id, kind });
    const ticket = loads.begin();
    Api.Product.GetProductDetail(id).then(
      (reply) => {
        if (!loads.isCurrent(ticket)) return;
        if (!isSuccess(reply)) {
          loadRefused(reply);
          dispatch({ type: 'detailFailed' });
          return;
        }
        heartReplies.cancel();
        dispatch({ type: 'detailArrived', id, reply });
      },
      (error) => {
        if (!loads.isCurrent(ticket)) return;
        // A first load that gets no reply leaves its loading view up, with no alert; a load the
        // user started by a tap says that it failed.
        if (kind !== 'first') showRefusal(error);
        dispatch({ type: 'detailFailed' });
      },
    );
  };

  useEffect(() => {
    load(routeId, 'first');
    Api.Company.GetWhatsapp().then(
      (reply) => {
        if (loads.isMounted()) dispatch({ type: 'whatsappReplied', data: dataOf(reply) });
      },
      () => undefined,
    );
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      dispatch({ type: 'keyboard', height: event.endCoordinates.height }),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      dispatch({ type: 'keyboard', height: 0 }),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
    // The page loads once per mount; later loads are in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The reducer says which stock it wants; each new wish is one request.
  const stockWanted = state.stockWanted;
  useEffect(() => {
    if (!stockWanted) return;
    const { id } = stockWanted;
    const ticket = stockReplies.begin();
    Api.Product.GetProductStock(id).then(
      (reply) => {
        if (stockReplies.isCurrent(ticket)) {
          dispatch({ type: 'stockReplied', id, data: dataOf(reply) });
        }
      },
      () => {
        if (stockReplies.isCurrent(ticket)) dispatch({ type: 'stockFailed', id });
      },
    );
  }, [stockWanted, stockReplies]);

  // Price quotes follow the quantity and the unit, and every opening of the sheet; nothing on the
  // page shows them, so their replies are not kept.
  const quoteProductId = product?.ProductId;
  const askQuote = () => {
    if (quoteProductId === undefined) return;
    Api.Product.GetPricing(
      quoteProductId,
      sheet.quantity,
      sheet.uom,
      String(sheet.displayUom),
    ).catch(() => undefined);
  };
  useEffect(askQuote, [quoteProductId, sheet.quantity, sheet.uom, sheet.displayUom]);

  const loadInPlace = (id: Id) => load(id, 'inPlace');

  const onHeart = async () => {
    if (!product || !heartBusy.start()) return;
    const before = state.isWishlisted;
    dispatch({ type: 'heartTapped' });
    const body = { productIds: [product.ProductId] };
    const ticket = heartReplies.begin();
    try {
      const reply = await (before ? Api.Cart.RemoveWishlist(body) : Api.Cart.AddWishlist(body));
      if (heartReplies.isCurrent(ticket)) {
        dispatch({ type: 'heartReplied', before, ok: isSuccess(reply) });
      }
    } catch {
      // The heart turning back is all the user is told.
      if (heartReplies.isCurrent(ticket)) dispatch({ type: 'heartReplied', before, ok: false });
    } finally {
      heartBusy.end();
    }
  };

  const onShare = async () => {
    if (!product) return;
    const data = await downloadPictureBase64(product.ShareImageUrl);
    // Without the picture the text is still worth sharing.
    await shareContent(
      product.ShareContent,
      data === undefined ? undefined : `data:image/jpeg;base64,${data}`,
    );
  };

  const onWhatsapp = () => {
    if (!product) return;
    void openLink(
      whatsappUrl(AppConfig.whatsappSendURL, product.ShareContent, state.whatsapp?.ContactNo ?? ''),
    );
  };

  const onOpenCart = () => {
    if (!product) return;
    dispatch({ type: 'cartSheetOpened' });
    askQuote();
  };

  const onCompare = async () => {
    if (!compareBusy.start()) return;
    dispatch({ type: 'compareStarted' });
    const ticket = compareReplies.begin();
    try {
      const added = await Api.Product.AddCompareProduct({ productId: state.displayedProductId });
      if (!isSuccess(added)) {
        if (compareReplies.isCurrent(ticket)) showRefusal(added);
        return;
      }
      const reply = await Api.Product.GetCompareProduct();
      if (!compareReplies.isCurrent(ticket)) return;
      if (isSuccess(reply)) dispatch({ type: 'compareReplied', reply });
      else showRefusal(reply);
    } catch (error) {
      // Nothing opens; the overlay comes down below like on every other outcome.
      if (compareReplies.isCurrent(ticket)) showRefusal(error);
    } finally {
      compareBusy.end();
      if (compareReplies.isMounted()) dispatch({ type: 'compareEnded' });
    }
  };

  const onCompareCart = (id: Id) => {
    dispatch({ type: 'compareCartTapped', id });
    if (!product) return;
    if (isShown(state, id)) {
      askQuote();
      return;
    }
    load(id, 'fromCompare');
  };

  const compareChanged = (reply: unknown) => {
    if (!isSuccess(reply)) {
      showRefusal(reply);
      return;
    }
    showAlert(label(field, 'CompareProduct_ClearDialog_Description') || COMPARE_UPDATED);
  };
  const onRemoveCompare = (id: Id) => {
    dispatch({ type: 'compareSheetClosed' });
    Api.Product.RemoveCompareProduct({ productId: id }).then(compareChanged, showRefusal);
  };
  const onClearCompare = () => {
    dispatch({ type: 'compareSheetClosed' });
    Api.Product.ClearCompareProduct().then(compareChanged, showRefusal);
  };

  const setSheet = useCallback(
    (update: (state: SheetState) => SheetState) => dispatch({ type: 'sheetChanged', update }),
    [],
  );

  return {
    state,
    scroll,
    setSheet,
    loadInPlace,
    onHeart,
    onShare,
    onWhatsapp,
    onOpenCart,
    closeCartSheet: () => dispatch({ type: 'cartSheetClosed' }),
    onCompare,
    closeCompareSheet: () => dispatch({ type: 'compareSheetClosed' }),
    onCompareCart,
    onRemoveCompare,
    onClearCompare,
  };
}
