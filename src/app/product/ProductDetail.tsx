/*
 * Draws the product page from the state that useProductDetail keeps for the route's product id,
 * and hands taps back to the handlers that hook returns. Until a product is ready it draws only a
 * loading or failed frame; after that come the sales person bar, the scrolling details, the action
 * row and the two sheets. The component keeps no state of its own: flags in the hook's state open
 * and close the sheets and show the busy layer. Both the mix-and-match list and the cart sheet can
 * ask for another product through loadInPlace, without a navigation call here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { label } from '@/api/envelope';
import type { ProductSummary } from '@/api/records';
import { BusyLayer } from '@/components/BusyLayer';
import { CustomText } from '@/components/CustomText';
import { Header } from '@/components/Header';
import { Images } from '@/components/images';
import { SalesPersonView } from '@/components/SalesPersonView';
import { Screen } from '@/components/Screen';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Theme } from '@/components/Theme';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { isSalesPerson } from '@/store/session';

import { CartSheet } from './CartSheet';
import { CompareSheet } from './CompareSheet';
import { frameState } from './productDetailState';
import { specSections } from './productPage';
import { idOf } from './productReply';
import { Carousel } from './sections/Carousel';
import { Copyable } from './sections/Copyable';
import { Description } from './sections/Description';
import { MixAndMatch } from './sections/MixAndMatch';
import { PriceLines } from './sections/PriceLines';
import { useProductDetail } from './useProductDetail';

type Props = RootStackScreenProps<'ProductDetail'>;

export function ProductDetail({ navigation, route }: Props) {
  // The params may be absent and the id may be unusable, so routeId can be undefined; the hook
  // below is still called with it, because hooks must run in the same order on every render.
  const routeId = idOf(route.params?.ProductId);
  // Anything but a string is dropped, so SalesPersonView receives text or undefined.
  const companyName =
    typeof route.params?.companyName === 'string' ? route.params.companyName : undefined;
  const user = useAppSelector((state) => state.user);
  // The rules in addToCart take such a flag too: with it an Add sends the typed price after a
  // check against the minimum, without it an Add sends '0'.
  const salesPerson = isSalesPerson(user);
  // The hook renders the page again when the window size changes, so the carousel's width follows
  // a rotation.
  const { width } = useWindowDimensions();
  // The scroll ref is attached to the ScrollView below, which lets the hook reach the page's
  // scroll position; the handlers not named here are gathered in actions and unpacked next.
  const { state, scroll, setSheet, loadInPlace, ...actions } = useProductDetail(routeId);
  const { onHeart, onShare, onWhatsapp, onOpenCart, onCompare, onCompareCart } = actions;
  const { closeCartSheet, closeCompareSheet, onRemoveCompare, onClearCompare } = actions;
  // Both product and field are undefined until something has loaded, and the labels of the loading
  // frame are asked for with that undefined field.
  const product = state.loaded?.product;
  const field = state.loaded?.field;
  const back = () => navigation.goBack();
  const frame = frameState(state);

  // This return has to stay below the hooks. The product test also narrows the type for the rest
  // of the function: a 'ready' frame without a product would draw as 'loading', since only
  // 'failed' is passed on as such.
  if (frame !== 'ready' || !product) {
    // While a load runs the loading view has the screen to itself; once the first load has come
    // to nothing, the title bar comes back above it so that back is in reach.
    return (
      <ScreenFrame
        state={frame === 'failed' ? 'failed' : 'loading'}
        title={label(field, 'ProductDetailsHeader')}
        onBack={back}
        bareWhileLoading
      />
    );
  }

  // Later siblings paint over earlier ones, so the busy layer stays last. The carousel's key is
  // the picture count: going from 3 pictures to 5 mounts a new one and drops its old state.
  // CompareSheet is mounted only once compare data exists, because its table and labels are read
  // from it.
  return (
    <Screen
      header={<Header Title={label(field, 'ProductDetailsHeader')} onPress={back} />}
      headerBackground={Theme.colors.red}
    >
      <SalesPersonView
        companyName={companyName}
        onOpenPicker={() =>
          navigation.navigate('SearchCompany', {
            from: 'ProductDetail',
            id: state.displayedProductId,
          })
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
            {/* The product's name heads the page, and stays copyable. */}
            <View role="heading">
              <Copyable text={product.Name} style={styles.name} />
            </View>
            <View style={styles.tag}>
              <CustomText style={styles.tagText}>{product.MainCategoryName}</CustomText>
            </View>
            <PriceLines uoms={product.AvailableUoms} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={state.isWishlisted ? 'Remove from wishlist' : 'Add to wishlist'}
            accessibilityState={{ selected: state.isWishlisted }}
            aria-pressed={state.isWishlisted}
            style={styles.icon}
            onPress={onHeart}
            testID="wishlist-heart"
          >
            <Image
              source={state.isWishlisted ? Images.wishlistRed : Images.wishlistGrey}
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
          stock={state.stock}
          stockLoading={state.isStockLoading}
          salesPerson={salesPerson}
          stockReplied={state.stockReplied}
        />
        <MixAndMatch
          products={product.MixAndMatchProducts}
          onOpen={(item: ProductSummary) => {
            const id = idOf(item.ProductId);
            // An item without a usable id is ignored, so such a tap leaves the page as it is.
            if (id !== undefined) loadInPlace(id);
          }}
        />
      </ScrollView>
      <Pressable accessibilityRole="button" style={styles.compareLink} onPress={onCompare}>
        <CustomText style={styles.compareText}>{label(field, 'CompareButton')}</CustomText>
      </Pressable>
      <View style={styles.actions}>
        {state.whatsapp?.EnableWhatsAppButton ? (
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
        visible={state.isCartSheetOpen}
        onClose={closeCartSheet}
        product={product}
        field={field}
        salesPerson={salesPerson}
        keyboardHeight={state.keyboardHeight}
        pageBusy={state.isBusy}
        sheet={state.sheet}
        setSheet={setSheet}
        onLoadInPlace={loadInPlace}
        onAdded={() => {
          // The sheet is closed before leaving because a stack can keep this screen mounted under
          // the next one, and an open sheet would still be there on return.
          closeCartSheet();
          navigation.navigate('ShoppingCart');
        }}
      />
      {state.compare ? (
        <CompareSheet
          visible={state.isCompareSheetOpen}
          onClose={closeCompareSheet}
          table={state.compare.table}
          field={state.compare.field}
          pageField={field}
          onAddToCart={onCompareCart}
          onRemove={onRemoveCompare}
          onClear={onClearCompare}
        />
      ) : null}
      {state.isBusy ? <BusyLayer testID="product-busy" /> : null}
    </Screen>
  );
}

/**
 * The body's flex keeps the compare link and the action row in view below the scrolling part. The
 * 26-point heart sits centred in a 44-point box, so the touch area is larger than the picture. The
 * cart button fills whatever width the WhatsApp icon leaves, or the whole row without it.
 */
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
