/*
 * Draws a two-column category grid whose list header carries the search pill and a horizontal
 * brand row. Two independent loads feed it: one request for page 0 of the brands, and a paged
 * category list that grows as the grid scrolls. Both start over when the store's user changes. The
 * brand reply gates the screen: until one has succeeded, the component returns the loading view,
 * and afterwards that reply also supplies the section labels. Presses lead on to search, the full
 * brand list, subcategories or a product listing.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { isRecord, isSuccess, label, listOf } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { CustomText } from '@/components/CustomText';
import { Header } from '@/components/Header';
import { Images } from '@/components/images';
import { keyboardPress } from '@/components/keyboardPress';
import { LoadingMore } from '@/components/LoadingMore';
import { keysById } from '@/components/paging';
import { Screen } from '@/components/Screen';
import { ListFirstLoad } from '@/components/ScreenFrame';
import { Theme } from '@/components/Theme';
import { useLatest } from '@/components/useLatest';
import { usePagedList } from '@/components/usePagedList';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';

import {
  childrenOf,
  parentOf,
  textOrEmpty,
  type BrandEntry,
  type CategoryGroup,
} from './catalogueReply';

const PAGE_SIZE = 10;

type Props = RootStackScreenProps<'My_Product'>;

/** The catalogue's entry: the search pill, the first ten brands and the categories. */
export function My_Product({ navigation }: Props) {
  const user = useAppSelector((state) => state.user);
  const homeField = useAppSelector((state) => state.translation.Field);
  const { width } = useWindowDimensions();
  // The whole reply is kept, not just its rows: the header reads labels from its Field, and the
  // Brands screen receives it as its route params. Undefined means that no brand load has
  // succeeded yet.
  const [brandReply, setBrandReply] = useState<Record<string, unknown> | undefined>(undefined);
  const [categoryTitle, setCategoryTitle] = useState('');
  // This matters only while brandReply is undefined. When a later reload fails, the brands already
  // shown stay on screen.
  const [brandFailed, setBrandFailed] = useState(false);
  const brandLoads = useLatest();

  const categories = usePagedList<CategoryGroup>({
    firstPage: 0,
    load: (page) => Api.Product.GetCategory(page, PAGE_SIZE),
    // The category heading comes from the category reply, so it is an empty string until the first
    // page arrives.
    onPage: (reply) => setCategoryTitle(label(reply.Field, 'Categories')),
    reloadOn: user,
  });

  // Only the brand reply ends the loading view; a token refresh asks for it again.
  useEffect(() => {
    // The ticket is taken before the request goes out. If the user changes while it runs, the next
    // run of the effect takes a newer ticket and the older answer is ignored, whichever arrives
    // first.
    const ticket = brandLoads.begin();
    Api.Product.GetBrand(0, PAGE_SIZE).then(
      (reply) => {
        if (!brandLoads.isCurrent(ticket)) return;
        // A resolved promise is not yet a success: the server can answer with a refusal. isRecord
        // also narrows the type to what setBrandReply accepts.
        const ok = isSuccess(reply) && isRecord(reply);
        if (ok) setBrandReply(reply);
        setBrandFailed(!ok);
      },
      () => {
        if (brandLoads.isCurrent(ticket)) setBrandFailed(true);
      },
    );
  }, [user, brandLoads]);

  // The title comes from the store's translations and not from the brand reply, so the loading
  // view can show it too.
  const title = label(homeField, 'OurProductHeader');

  // While the brands load the screen is the loading view alone; once their load has failed, the
  // loading view stays under the title bar, so that back is in reach.
  if (!brandReply) {
    return <ListFirstLoad failed={brandFailed} title={title} onBack={() => navigation.goBack()} />;
  }

  const brands = listOf<BrandEntry>(brandReply.Data);
  // Each card has a margin of 15 on both sides, so 30 comes off half the width. On a window 390
  // wide a card is 195 - 30 = 165, and two cards with their margins fill 390 exactly.
  const cardWidth = width / 2 - 30;

  const openCategory = (group: CategoryGroup) => {
    // A group with children opens the subcategory screen and hands over the whole group. One
    // without children goes straight to its products by the parent's Id, and without an Id the
    // press does nothing.
    if (childrenOf(group).length > 0) {
      navigation.navigate('SubCategory', { item: group });
    } else {
      const id = parentOf(group).Id;
      // No "from" is passed, which makes ProductTypes ask the category catalogue; the brand cards
      // pass from: 'Brands' for the other one. The test is against undefined, so an Id of 0 would
      // still open.
      if (id !== undefined) navigation.navigate('ProductTypes', { id });
    }
  };

  // This is an element, not a component defined during render. A new component type on each render
  // would remount the header and lose the brand row's horizontal scroll position.
  const head = (
    <>
      <Pressable
        accessibilityRole="search"
        style={styles.pill}
        onPress={() => navigation.navigate('Search')}
      >
        <Image source={Images.actions.redSearch} style={styles.pillIcon} />
        <CustomText style={styles.pillText}>
          {label(homeField, 'ProductSearchPlaceholder')}
        </CustomText>
      </Pressable>
      <View style={styles.sectionRow}>
        <CustomText style={styles.sectionTitle}>{label(brandReply.Field, 'Brands')}</CustomText>
        <Pressable
          accessibilityRole="link"
          style={styles.viewAll}
          onPress={() => navigation.navigate('Brands', brandReply as never)}
          {...keyboardPress(() => navigation.navigate('Brands', brandReply as never))}
        >
          <CustomText style={styles.viewAllText}>{label(brandReply.Field, 'ViewAll')}</CustomText>
        </Pressable>
      </View>
      <FlatList
        horizontal
        testID="brand-row"
        data={brands}
        keyExtractor={keysById(brands, (brand) => brand.Id)}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item: brand }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={textOrEmpty(brand.Name) || `Brand ${String(brand.Id)}`}
            style={styles.brandCard}
            onPress={() =>
              brand.Id !== undefined &&
              navigation.navigate('ProductTypes', { id: brand.Id, from: 'Brands' })
            }
          >
            <Image
              source={brand.PictureUrl ? { uri: String(brand.PictureUrl) } : undefined}
              style={styles.brandLogo}
              resizeMode="contain"
            />
          </Pressable>
        )}
      />
      <CustomText style={[styles.sectionTitle, styles.categoryTitle]}>{categoryTitle}</CustomText>
    </>
  );

  return (
    <Screen
      edges={['top']}
      background={Theme.colors.backgroundMuted}
      header={<Header Title={title} onPress={() => navigation.goBack()} />}
      headerBackground={Theme.colors.red}
    >
      <FlatList
        testID="category-grid"
        data={categories.rows}
        numColumns={2}
        keyExtractor={keysById(categories.rows, (group) => parentOf(group).Id)}
        ListHeaderComponent={head}
        onScroll={categories.onScroll}
        scrollEventThrottle={400}
        renderItem={({ item: group }) => {
          const parent = parentOf(group);
          const name = textOrEmpty(parent.Name);
          return (
            <Pressable
              accessibilityRole="button"
              style={[styles.categoryCard, { width: cardWidth }]}
              onPress={() => openCategory(group)}
            >
              <Image
                source={parent.PictureUrl ? { uri: String(parent.PictureUrl) } : undefined}
                style={styles.categoryPicture}
                resizeMode="cover"
              />
              <View style={styles.categoryTexts}>
                <CustomText style={styles.categoryName}>{name}</CustomText>
                <CustomText numberOfLines={2} style={styles.childNames}>
                  {childrenOf(group)
                    .map((child) => textOrEmpty(child.Name))
                    .join(', ')}
                </CustomText>
              </View>
            </Pressable>
          );
        }}
        ListFooterComponent={<LoadingMore shown={categories.loadingMore} />}
      />
    </Screen>
  );
}

/**
 * The pill's radius of 22 is half its minimum height of 44, which gives fully round ends. A
 * category card has no bottom margin, so the gap between rows is the next card's top margin of 15,
 * and overflow: 'hidden' clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 15,
    paddingHorizontal: 12,
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: Theme.colors.card,
  },
  pillIcon: { width: 18, height: 18, marginRight: 8 },
  pillText: { color: Theme.colors.searchText },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  sectionTitle: { fontWeight: 'bold', fontSize: 16, color: Theme.colors.red },
  categoryTitle: { paddingHorizontal: 15, marginTop: 15 },
  viewAll: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 6 },
  viewAllText: { color: Theme.colors.textSecondary },
  brandCard: {
    margin: 8,
    padding: 8,
    borderRadius: 8,
    backgroundColor: Theme.colors.card,
  },
  brandLogo: { width: 60, height: 60 },
  categoryCard: {
    margin: 15,
    marginBottom: 0,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Theme.colors.card,
  },
  categoryPicture: { width: '100%', height: 150 },
  categoryTexts: { padding: 8 },
  categoryName: { fontWeight: 'bold' },
  childNames: { color: Theme.colors.textSecondary, fontSize: 12 },
});
