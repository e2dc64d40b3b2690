import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { label } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { Header } from '@/components/Header';
import { LoadingMore } from '@/components/LoadingMore';
import { keysById } from '@/components/paging';
import { Screen } from '@/components/Screen';
import { ListFirstLoad } from '@/components/ScreenFrame';
import { Theme } from '@/components/Theme';
import { usePagedList } from '@/components/usePagedList';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';

import { textOrEmpty, type BrandEntry } from './catalogueReply';
import { SearchBox } from './SearchBox';
import { sharedTerms } from './sharedTerms';
import { useSearchTimer } from './useSearchTimer';

const PAGE_SIZE = 10;

type Props = RootStackScreenProps<'Brands'>;

type BrandQuery = { search: boolean; term: string };

/** Every brand's logo in two columns, with a search by name. */
export function Brands({ navigation, route }: Props) {
  const field = route.params?.Field;
  const user = useAppSelector((state) => state.user);
  const { width } = useWindowDimensions();
  const [text, setText] = useState('');

  // The term last asked for. The search timer a second after opening, with no term, repeats the
  // first load, and one that fires with the term already shown repeats its search: each is sent
  // only when it asks for something else, or when that ask failed or was dropped.
  const asked = useRef<string | undefined>(text);

  // A search is told apart from a load: only a search's reply can be for a text no longer typed.
  const list = usePagedList<BrandEntry, BrandQuery>({
    pageSize: PAGE_SIZE,
    // A first load, and a token refresh, load the first page with what the box shows.
    query: { search: false, term: text },
    load: (page, size, query) => Api.Product.GetBrand(page, size, query.term),
    // Typing sends nothing for a second, so a search reply can land after the text has changed;
    // it is for a text no longer asked for, and the search for the new one is on its way.
    keep: (page, query) => page > 0 || !query.search || query.term === sharedTerms.brands,
    // The text typed again before the timer fires must be searched for again.
    onDropped: () => {
      asked.current = undefined;
    },
    reloadOn: user,
  });

  useEffect(() => {
    asked.current = text;
    // Only a new user reloads the list, with the text the box shows then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user]);
  const startTimer = useSearchTimer(() => {
    if (list.failure === undefined && asked.current === sharedTerms.brands) return;
    asked.current = sharedTerms.brands;
    list.restart({ search: true, term: sharedTerms.brands });
  });

  const onChangeText = (next: string) => {
    setText(next);
    sharedTerms.brands = next;
    startTimer();
  };

  const onBack = () => {
    sharedTerms.brands = '';
    navigation.goBack();
  };

  // While the first load runs the screen is the loading view alone; once it has failed, the
  // loading view stays under the title bar, so that back is in reach.
  if (!list.loaded) {
    return (
      <ListFirstLoad
        failed={list.failure !== undefined}
        title={label(field, 'Brands')}
        onBack={onBack}
      />
    );
  }

  const cardWidth = width / 2 - 30;

  return (
    <Screen
      edges={['top']}
      background={Theme.colors.backgroundMuted}
      footer={<LoadingMore shown={list.loadingMore} />}
    >
      <FlatList
        testID="brand-grid"
        data={list.rows}
        numColumns={2}
        keyExtractor={keysById(list.rows, (brand) => brand.Id)}
        keyboardShouldPersistTaps="handled"
        onScroll={list.onScroll}
        scrollEventThrottle={400}
        // The title bar scrolls away with the grid; the loading-more indicator stays below.
        ListHeaderComponent={
          <>
            <Header Title={label(field, 'Brands')} onPress={onBack} />
            <SearchBox
              testID="brand-search"
              value={text}
              onChangeText={onChangeText}
              placeholder={label(field, 'BrandSearchPlaceholder')}
            />
          </>
        }
        renderItem={({ item: brand }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={textOrEmpty(brand.Name) || `Brand ${String(brand.Id)}`}
            style={[styles.card, { width: cardWidth }]}
            onPress={() =>
              brand.Id !== undefined &&
              navigation.navigate('ProductTypes', { id: brand.Id, from: 'Brands' })
            }
          >
            <Image
              source={brand.PictureUrl ? { uri: String(brand.PictureUrl) } : undefined}
              style={styles.logo}
              resizeMode="contain"
            />
          </Pressable>
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 15,
    marginBottom: 0,
    borderRadius: 8,
    backgroundColor: Theme.colors.card,
  },
  logo: { width: '100%', height: 150 },
});
