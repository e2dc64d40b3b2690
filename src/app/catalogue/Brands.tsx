import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { label } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { LoadingMore } from '@/components/LoadingMore';
import { Screen } from '@/components/Screen';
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

/** Every brand's logo in two columns, with a search by name. */
export function Brands({ navigation, route }: Props) {
  const field = route.params?.Field;
  const user = useAppSelector((state) => state.user);
  const { width } = useWindowDimensions();
  const [text, setText] = useState('');
  // The term that filled page 0, and whether a search sent it; a next page repeats the term.
  const query = useRef({ search: false, term: '' });

  const list = usePagedList<BrandEntry>({
    firstPage: 0,
    load: (page) => Api.Product.GetBrand(page, PAGE_SIZE, query.current.term),
    // Typing sends nothing for a second, so a search reply can land after the text has changed;
    // it is for a text no longer asked for, and the search for the new one is on its way.
    keep: (page) => page > 0 || !query.current.search || query.current.term === sharedTerms.brands,
  });
  const { restart } = list;

  const reload = (search: boolean, term: string) => {
    query.current = { search, term };
    restart();
  };

  // A token refresh loads the first page again with what the box shows.
  const mounted = useRef(false);
  useEffect(() => {
    if (mounted.current) reload(false, text);
    mounted.current = true;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user]);

  const startTimer = useSearchTimer(() => reload(true, sharedTerms.brands));

  const onChangeText = (next: string) => {
    setText(next);
    sharedTerms.brands = next;
    startTimer();
  };

  const onBack = () => {
    sharedTerms.brands = '';
    navigation.goBack();
  };

  if (!list.loaded) return <Loading />;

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
        keyExtractor={(brand, index) => `${String(brand.Id)}-${index}`}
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
