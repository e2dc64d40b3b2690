import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppConfig } from '@config';

import { dataOf, isRecord, isSuccess, label } from '@/api/envelope';
import type { ProductSummary } from '@/api/records';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { BusyLayer } from '@/components/BusyLayer';
import { CustomText } from '@/components/CustomText';
import { Header } from '@/components/Header';
import { Images } from '@/components/images';
import { Loading } from '@/components/Loading';
import { SalesPersonView } from '@/components/SalesPersonView';
import { Screen } from '@/components/Screen';
import { Theme } from '@/components/Theme';
import { useBusy } from '@/components/useBusy';
import { useMounted } from '@/components/useMounted';
import type { RootStackScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { downloadPictureBase64 } from '@/platform/download';
import { openLink } from '@/platform/links';
import { shareContent } from '@/platform/share';
import { useAppSelector } from '@/store/hooks';
import { isSalesPerson } from '@/store/session';

import { initialSheet, openSheet, startFromProduct, type SheetState } from './addToCart';
import { CartSheet } from './CartSheet';
import { CompareSheet } from './CompareSheet';
import { specSections, whatsappUrl } from './productPage';
import { idOf, readCompare, readProduct, readStock, readWhatsapp, sameId } from './productReply';
import { Carousel } from './sections/Carousel';
import { Copyable } from './sections/Copyable';
import { Description } from './sections/Description';
import { MixAndMatch } from './sections/MixAndMatch';
import { PriceLines } from './sections/PriceLines';
import type { CompareTable, Id, ProductDetailRecord, StockInfo, WhatsappContact } from './types';

type Props = RootStackScreenProps<'ProductDetail'>;

type Loaded = { product: ProductDetailRecord; field: unknown };

function loadFailed(): void {
  showAlert('Warning', 'Error', [{ text: 'OK' }]);
}

export function ProductDetail({ navigation, route }: Props) {
  const routeId = idOf(route.params?.ProductId);
  const companyName =
    typeof route.params?.companyName === 'string' ? route.params.companyName : undefined;
  const user = useAppSelector((state) => state.user);
  const salesPerson = isSalesPerson(user);
  const { width } = useWindowDimensions();
  const mounted = useMounted();
  const scroll = useRef<ScrollView>(null);

  const [loaded, setLoaded] = useState<Loaded>();
  const [isLoading, setLoading] = useState(true);
  const [isBusy, setBusy] = useState(false);
  const [displayedProductId, setDisplayed] = useState<Id | undefined>(routeId);
  // Read when replies arrive, which the state of the render that sent them cannot tell.
  const displayedRef = useRef<Id | undefined>(routeId);
  const latestLoad = useRef(0);
  // Counts the records put on the page, so that a late reply can tell it was meant for another.
  const shownRecord = useRef(0);
  const [isWishlisted, setWishlisted] = useState(false);
  const heartRunning = useRef(false);
  const [whatsapp, setWhatsapp] = useState<WhatsappContact>();
  const [stock, setStock] = useState<StockInfo>();
  const [isStockLoading, setStockLoading] = useState(true);
  const [stockReplied, setStockReplied] = useState(false);
  // The product whose stock is on the page; it differs from the one shown when that one's reply
  // was dropped during an in-place load that then failed.
  const stockOf = useRef<Id | undefined>(undefined);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [sheet, setSheetState] = useState<SheetState>(initialSheet);
  const [isCartSheetOpen, setCartSheetOpen] = useState(false);
  const [isCompareSheetOpen, setCompareSheetOpen] = useState(false);
  const [compare, setCompare] = useState<{ table: CompareTable; field: unknown }>();
  const compareBusy = useBusy();

  const setSheet = useCallback((update: (state: SheetState) => SheetState) => {
    setSheetState(update);
  }, []);

  const show = (id: Id | undefined) => {
    displayedRef.current = id;
    setDisplayed(id);
  };

  const loadStock = (id: Id) => {
    Api.Product.GetProductStock(id).then(
      (reply) => {
        // A reply for a product no longer shown would put the wrong stock under this one.
        if (!mounted() || !sameId(id, displayedRef.current)) return;
        stockOf.current = id;
        setStockLoading(false);
        setStockReplied(true);
        setStock(readStock(dataOf(reply)));
      },
      () => {
        if (!mounted() || !sameId(id, displayedRef.current)) return;
        // Nothing more is coming: stop waiting, and leave no other product's stock under this one.
        setStockLoading(false);
        setStockReplied(true);
        if (!sameId(stockOf.current, id)) {
          stockOf.current = undefined;
          setStock(undefined);
        }
      },
    );
  };

  const getDetail = (
    id: Id | undefined,
    shownBefore: ProductDetailRecord | undefined,
    afterLoad?: () => void,
  ) => {
    scroll.current?.scrollTo({ y: 0, animated: true });
    const load = ++latestLoad.current;
    const current = () => mounted() && load === latestLoad.current;
    // A failed load leaves the product that is shown, and the page says so with the alert.
    const restore = () => {
      setBusy(false);
      setStockLoading(false);
      if (shownBefore) {
        show(shownBefore.ProductId);
        setLoading(false);
        // Its own stock reply may have been dropped while the other product was on its way.
        const before = shownBefore.ProductId;
        if (before !== undefined && !sameId(stockOf.current, before)) {
          setStockLoading(true);
          loadStock(before);
        }
      }
    };
    if (id === undefined) {
      loadFailed();
      return;
    }
    Api.Product.GetProductDetail(id).then(
      (reply) => {
        if (!current()) return;
        if (!isSuccess(reply)) {
          loadFailed();
          restore();
          return;
        }
        const product = readProduct(dataOf(reply));
        shownRecord.current += 1;
        setLoaded({ product, field: isRecord(reply) ? reply.Field : undefined });
        setWishlisted(product.HasAddedToWishlist);
        setSheetState((state) => startFromProduct(state, product));
        setLoading(false);
        setBusy(false);
        afterLoad?.();
        loadStock(id);
      },
      () => {
        if (current()) restore();
      },
    );
  };

  useEffect(() => {
    getDetail(routeId, undefined);
    Api.Company.GetWhatsapp().then(
      (reply) => {
        if (mounted()) setWhatsapp(readWhatsapp(dataOf(reply)));
      },
      () => undefined,
    );
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
    // The page loads once per mount; later loads are in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const product = loaded?.product;
  const field = loaded?.field;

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

  const loadInPlace = (id: Id) => {
    setBusy(true);
    setStockLoading(true);
    show(id);
    getDetail(id, product);
  };

  const onHeart = async () => {
    if (!product || heartRunning.current) return;
    heartRunning.current = true;
    const before = isWishlisted;
    setWishlisted(!before);
    const body = { productIds: [product.ProductId] };
    const record = shownRecord.current;
    // After an in-place load the heart is the new record's, which this reply knows nothing of.
    const stillShown = () => mounted() && record === shownRecord.current;
    try {
      const reply = await (before ? Api.Cart.RemoveWishlist(body) : Api.Cart.AddWishlist(body));
      if (stillShown()) setWishlisted(isSuccess(reply) ? !before : before);
    } catch {
      if (stillShown()) setWishlisted(before);
    } finally {
      heartRunning.current = false;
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
      whatsappUrl(AppConfig.whatsappSendURL, product.ShareContent, whatsapp?.ContactNo ?? ''),
    );
  };

  const onOpenCart = () => {
    if (!product) return;
    setSheetState((state) => openSheet(state, product, displayedRef.current));
    askQuote();
    setCartSheetOpen(true);
  };

  const onCompare = async () => {
    if (!compareBusy.start()) return;
    setBusy(true);
    try {
      const added = await Api.Product.AddCompareProduct({ productId: displayedRef.current });
      if (!isSuccess(added)) return;
      const reply = await Api.Product.GetCompareProduct();
      if (!isSuccess(reply) || !mounted()) return;
      setCompare({
        table: readCompare(dataOf(reply)),
        field: isRecord(reply) ? reply.Field : undefined,
      });
      setCompareSheetOpen(true);
    } catch {
      // Nothing opens; the overlay comes down below like on every other outcome.
    } finally {
      compareBusy.end();
      if (mounted()) setBusy(false);
    }
  };

  const onCompareCart = (id: Id) => {
    setCompareSheetOpen(false);
    if (!product) return;
    if (sameId(id, displayedRef.current)) {
      setSheetState((state) => ({
        ...state,
        uomText: product.AvailableUoms[0]?.Text ?? '',
      }));
      askQuote();
      setCartSheetOpen(true);
      return;
    }
    setLoading(true);
    show(id);
    setSheetState((state) => ({ ...state, pendingLines: [] }));
    // The sheet opens with the new product; a failed load leaves the old one shown, sheet closed.
    getDetail(id, product, () => setCartSheetOpen(true));
  };

  const removed = (reply: unknown) => {
    if (isSuccess(reply)) showAlert(label(field, 'CompareProduct_ClearDialog_Description'));
  };
  const onRemoveCompare = (id: Id) => {
    setCompareSheetOpen(false);
    Api.Product.RemoveCompareProduct({ productId: id }).then(removed, () => undefined);
  };
  const onClearCompare = () => {
    setCompareSheetOpen(false);
    Api.Product.ClearCompareProduct().then(removed, () => undefined);
  };

  if (isLoading || !product) {
    return (
      <Screen>
        <Loading />
      </Screen>
    );
  }

  return (
    <Screen
      header={
        <Header Title={label(field, 'ProductDetailsHeader')} onPress={() => navigation.goBack()} />
      }
      headerBackground={Theme.colors.red}
    >
      <SalesPersonView
        companyName={companyName}
        onOpenPicker={() =>
          navigation.navigate('SearchCompany', { from: 'ProductDetail', id: displayedProductId })
        }
      />
      <ScrollView ref={scroll} style={styles.body}>
        <Carousel
          key={product.Pictures.length}
          pictures={product.Pictures}
          width={width}
          height={200}
        />
        <View style={styles.top}>
          <View style={styles.topText}>
            <Copyable text={product.Name} style={styles.name} />
            <View style={styles.tag}>
              <CustomText style={styles.tagText}>{product.MainCategoryName}</CustomText>
            </View>
            <PriceLines uoms={product.AvailableUoms} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isWishlisted ? 'Remove from wishlist' : 'Add to wishlist'}
            accessibilityState={{ selected: isWishlisted }}
            style={styles.icon}
            onPress={onHeart}
            testID="wishlist-heart"
          >
            <Image
              source={isWishlisted ? Images.wishlistRed : Images.wishlistGrey}
              style={styles.heart}
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Share"
            style={styles.icon}
            onPress={onShare}
          >
            <Ionicons name="share-social-outline" size={24} color={Theme.colors.text} />
          </Pressable>
        </View>
        <Description
          product={product}
          field={field}
          sections={specSections(product.Variances)}
          stock={stock}
          stockLoading={isStockLoading}
          salesPerson={salesPerson}
          stockReplied={stockReplied}
        />
        <MixAndMatch
          products={product.MixAndMatchProducts}
          onOpen={(item: ProductSummary) => {
            const id = idOf(item.ProductId);
            if (id !== undefined) loadInPlace(id);
          }}
        />
      </ScrollView>
      <Pressable accessibilityRole="button" style={styles.compareLink} onPress={onCompare}>
        <CustomText style={styles.compareText}>{label(field, 'CompareButton')}</CustomText>
      </Pressable>
      <View style={styles.actions}>
        {whatsapp?.EnableWhatsAppButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="WhatsApp"
            style={styles.icon}
            onPress={onWhatsapp}
          >
            <Ionicons name="logo-whatsapp" size={30} color={Theme.colors.success} />
          </Pressable>
        ) : null}
        {product.EnableAddToCart ? (
          <Pressable accessibilityRole="button" style={styles.cartButton} onPress={onOpenCart}>
            <CustomText style={styles.cartText}>{label(field, 'AddToCartButton')}</CustomText>
          </Pressable>
        ) : null}
      </View>
      <CartSheet
        visible={isCartSheetOpen}
        onClose={() => setCartSheetOpen(false)}
        product={product}
        field={field}
        salesPerson={salesPerson}
        keyboardHeight={keyboardHeight}
        pageBusy={isBusy}
        sheet={sheet}
        setSheet={setSheet}
        onLoadInPlace={loadInPlace}
        onAdded={() => {
          setCartSheetOpen(false);
          navigation.navigate('ShoppingCart');
        }}
      />
      {compare ? (
        <CompareSheet
          visible={isCompareSheetOpen}
          onClose={() => setCompareSheetOpen(false)}
          table={compare.table}
          field={compare.field}
          pageField={field}
          onAddToCart={onCompareCart}
          onRemove={onRemoveCompare}
          onClear={onClearCompare}
        />
      ) : null}
      {isBusy ? <BusyLayer testID="product-busy" /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  top: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 12 },
  topText: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 18 },
  tag: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: Theme.colors.red,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: 6,
  },
  tagText: { color: Theme.colors.red, fontSize: 12 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  heart: { width: 26, height: 26 },
  compareLink: { alignItems: 'center', paddingVertical: 10, minHeight: 44 },
  compareText: { color: Theme.colors.red, textDecorationLine: 'underline' },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingBottom: 10,
  },
  cartButton: {
    flex: 1,
    marginLeft: 10,
    backgroundColor: Theme.colors.primary,
    borderRadius: 8,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartText: { color: Theme.colors.background, fontWeight: 'bold', fontSize: 16 },
});
