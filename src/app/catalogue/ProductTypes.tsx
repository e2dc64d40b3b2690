import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { dataOf, isRecord, isSuccess, label } from '@/api/envelope';
import type { ProductSummary } from '@/api/records';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { CustomText } from '@/components/CustomText';
import { IconButton } from '@/components/IconButton';
import { Images } from '@/components/images';
import { LoadingMore } from '@/components/LoadingMore';
import { keysById } from '@/components/paging';
import { ProductRow } from '@/components/ProductRow';
import { Screen } from '@/components/Screen';
import { ListFirstLoad } from '@/components/ScreenFrame';
import { Theme } from '@/components/Theme';
import { useLatest } from '@/components/useLatest';
import { usePagedList } from '@/components/usePagedList';
import type { RootStackScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/store/hooks';

import {
  canApply,
  EMPTY_ID_LISTS,
  optionsOf,
  SORT_ALERT,
  tapOption,
  type FilterOption,
  type IdLists,
} from './filterOptions';
import { FilterSheet } from './FilterSheet';
import { SearchBox } from './SearchBox';
import { sharedTerms } from './sharedTerms';
import { useSearchTimer } from './useSearchTimer';

const PAGE_SIZE = 10;

/** What filled page 0 of the list; a next page repeats it. Absent values are not sent. */
type ListQuery = {
  kind: 'first' | 'search' | 'apply';
  term?: string;
  brands?: string;
  specs?: string;
  sortOption?: string;
};

/** Whether two queries ask the server for the same products; an empty value is one not sent. */
function sameProducts(a: ListQuery, b: ListQuery): boolean {
  return (['term', 'brands', 'specs', 'sortOption'] as const).every(
    (key) => (a[key] ?? '') === (b[key] ?? ''),
  );
}

type Props = RootStackScreenProps<'ProductTypes'>;

/** The products of one brand or one category, with the server's filters and sort orders. */
export function ProductTypes({ navigation, route }: Props) {
  const { id, from } = route.params;
  const user = useAppSelector((state) => state.user);
  const homeField = useAppSelector((state) => state.translation.Field);
  const [loading, setLoading] = useState(true);
  const [field, setField] = useState<unknown>(undefined);
  const [text, setText] = useState('');
  const [options, setOptions] = useState<FilterOption[]>([]);
  const [lists, setLists] = useState<IdLists>(EMPTY_ID_LISTS);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [openGroup, setOpenGroup] = useState<string | undefined>(undefined);
  const [cartCount, setCartCount] = useState(0);
  // Off until a first load or Apply has filled the labels and the sheet, and again after Clear
  // empties the id lists. A search restarted on top of them drops their reply, so while this is
  // off the search's reply fills them instead, or the screen would wait for good.
  const sheetFilled = useRef(false);
  const cart = useLatest();

  const list = usePagedList<ProductSummary, ListQuery>({
    pageSize: PAGE_SIZE,
    query: { kind: 'first' },
    load: (page, size, { term, brands, specs, sortOption }) => {
      const service =
        from === 'Brands' ? Api.Product.GetBrandCatelogue : Api.Product.GetCategoryCatelogue;
      return service(id, page, size, term, brands, specs, sortOption);
    },
    rowsOf: (reply) => (isRecord(reply.Data) ? reply.Data.Products : undefined),
    onPage: (reply, page, query) => {
      setLoading(false);
      // A search replaces the products alone: the sheet keeps what the user chose in it.
      if (page === 0 && query.kind === 'search' && sheetFilled.current) return;
      sheetFilled.current = true;
      const data = dataOf(reply);
      setField(reply.Field);
      setOptions(optionsOf(data));
      const orderBy = isRecord(data) ? data.OrderBy : undefined;
      setLists((current) => ({
        ...current,
        SORT: orderBy === undefined || orderBy === null ? '' : String(orderBy),
      }));
    },
    // A token refresh loads the list again, unsearched and unfiltered, and the cart count.
    reloadOn: user,
  });
  const { restart } = list;

  const countCart = useCallback(() => {
    const ticket = cart.begin();
    Api.Cart.Count().then(
      (reply) => {
        if (cart.isCurrent(ticket) && isSuccess(reply)) setCartCount(Number(dataOf(reply)) || 0);
      },
      () => {},
    );
  }, [cart]);
  useEffect(countCart, [user, countCart]);

  // The query last asked for. The search timer a second after the last keystroke repeats that
  // keystroke's search, and the one a second after opening, with no term, repeats the first
  // load (beneath the product page, when one was opened meanwhile): each is sent only when it
  // asks for something else, or when that ask failed.
  const asked = useRef<ListQuery>({ kind: 'first' });
  useEffect(() => {
    asked.current = { kind: 'first' };
  }, [user]);
  const ask = (query: ListQuery) => {
    asked.current = query;
    restart(query);
  };
  const search = () => ask({ kind: 'search', term: sharedTerms.listing });

  const startTimer = useSearchTimer(() => {
    const next: ListQuery = { kind: 'search', term: sharedTerms.listing };
    if (list.failure === undefined && sameProducts(asked.current, next)) return;
    ask(next);
  });

  const onChangeText = (next: string) => {
    setText(next);
    sharedTerms.listing = next;
    search();
    startTimer();
  };

  const onApply = () => {
    if (!canApply(lists)) {
      showAlert(SORT_ALERT);
      return;
    }
    setSheetVisible(false);
    setLoading(true);
    ask({
      kind: 'apply',
      term: sharedTerms.listing,
      brands: lists.BRAND,
      specs: lists.VARIANCE,
      sortOption: lists.SORT,
    });
  };

  const onClear = () => {
    setSheetVisible(false);
    setLists(EMPTY_ID_LISTS);
    sheetFilled.current = false;
    setLoading(true);
    ask({ kind: 'first' });
    countCart();
  };

  const onTapOption = (option: FilterOption) => {
    const next = tapOption(lists, options, option);
    setLists(next.lists);
    setOptions(next.options);
  };

  const onBack = () => {
    sharedTerms.listing = '';
    navigation.goBack();
  };

  const header = (
    <View style={styles.bar}>
      <IconButton icon={Images.whiteBackBackground} label="Back" onPress={onBack} />
      <View role="heading" style={styles.barTitleBox}>
        <CustomText style={styles.barTitle}>{label(field, 'ProductTypeHeader')}</CustomText>
      </View>
      <IconButton
        icon={Images.actions.shoppingCart}
        label={cartCount > 0 ? `Cart, ${cartCount}` : 'Cart'}
        onPress={() => navigation.navigate('ShoppingCart')}
      >
        {cartCount > 0 ? (
          <View style={styles.badge} testID="cart-badge">
            <CustomText translate={false} style={styles.badgeText}>
              {String(cartCount)}
            </CustomText>
          </View>
        ) : null}
      </IconButton>
    </View>
  );

  // While the first load, an Apply or a Clear runs, the screen is the loading view alone; once
  // it has failed, the loading view stays under the title bar, so that back is in reach.
  if (loading) {
    return <ListFirstLoad failed={list.failure !== undefined} header={header} />;
  }

  return (
    <Screen
      edges={['top']}
      background={Theme.colors.backgroundMuted}
      header={header}
      headerBackground={Theme.colors.red}
    >
      <FlatList
        testID="product-list"
        data={list.rows}
        keyExtractor={keysById(list.rows, (item) => item.Id)}
        renderItem={({ item }) => <ProductRow item={item} />}
        onScroll={list.onScroll}
        scrollEventThrottle={400}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <>
            <SearchBox
              testID="listing-search"
              value={text}
              onChangeText={onChangeText}
              placeholder={label(homeField, 'ProductSearchPlaceholder')}
            />
            <View style={styles.titleRow}>
              <CustomText style={styles.listTitle}>{label(field, 'Title')}</CustomText>
              <IconButton
                icon={Images.whiteFilter}
                label="Filter"
                style={styles.filterButton}
                onPress={() => setSheetVisible(true)}
              />
            </View>
          </>
        }
        ListFooterComponent={<LoadingMore shown={list.loadingMore} />}
      />
      <FilterSheet
        visible={sheetVisible}
        title={label(field, 'SearchFilter')}
        applyText={label(field, 'ApplyFilter')}
        options={options}
        openGroup={openGroup}
        onToggleGroup={(title) =>
          setOpenGroup((current) => (current === title ? undefined : title))
        }
        onTapOption={onTapOption}
        onApply={onApply}
        onClear={onClear}
        onClose={() => setSheetVisible(false)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: Theme.colors.red,
  },
  barTitleBox: { flex: 1, marginHorizontal: 15 },
  barTitle: {
    color: Theme.colors.background,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    backgroundColor: Theme.colors.background,
  },
  badgeText: { fontSize: 11, fontWeight: 'bold', color: Theme.colors.primary },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 5,
  },
  listTitle: { fontWeight: 'bold', fontSize: 16 },
  filterButton: { padding: 8, borderRadius: 6, backgroundColor: Theme.colors.red },
});
