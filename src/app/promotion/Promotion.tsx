import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, View } from 'react-native';

import { isRecord, listOf } from '@/api/envelope';
import type { ProductSummary } from '@/api/records';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { Header } from '@/components/Header';
import { Images } from '@/components/images';
import { Loading } from '@/components/Loading';
import { LoadingMore } from '@/components/LoadingMore';
import { ProductRow } from '@/components/ProductRow';
import { Screen } from '@/components/Screen';
import { TextField } from '@/components/TextField';
import { Theme } from '@/components/Theme';
import { usePagedList } from '@/components/usePagedList';
import type { RootStackScreenProps } from '@/navigation/types';
import { debugLog } from '@/platform/log';
import { useAppSelector } from '@/store/hooks';

const PAGE_SIZE = 10;
const SEARCH_DELAY_MS = 1000;

type Props = RootStackScreenProps<'Promotion'>;

/** The products on promotion, ten at a time, with a search among them. */
export function Promotion({ navigation }: Props) {
  const user = useAppSelector((state) => state.user);
  const [term, setTerm] = useState('');
  // The matches of the last search, shown in place of the pages while the box holds a text.
  const [results, setResults] = useState<ProductSummary[] | undefined>(undefined);
  const [searching, setSearching] = useState(false);
  const latestTerm = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const pages = usePagedList<ProductSummary>({
    firstPage: 0,
    load: (page) => Api.Promotion.Paginate(page, PAGE_SIZE),
    onPage: (reply, page) => debugLog('promotion res', 'page', page, listOf(reply.Data).length),
    reloadOn: user,
  });

  useEffect(() => () => clearTimeout(timer.current), []);

  const search = (text: string) => {
    debugLog('promotion search');
    setSearching(true);
    Api.Promotion.Search(text).then(
      (reply) => {
        // A reply for a text that is no longer in the box is dropped.
        if (text !== latestTerm.current) return;
        debugLog('search result', 'received');
        const data = isRecord(reply) ? reply.Data : undefined;
        setResults(listOf<ProductSummary>(isRecord(data) ? data.SearchResults : undefined));
        setSearching(false);
      },
      () => {},
    );
  };

  const onChangeText = (text: string) => {
    setTerm(text);
    latestTerm.current = text;
    clearTimeout(timer.current);
    if (text === '') {
      // Every page loaded so far comes back at once.
      setResults(undefined);
      setSearching(false);
      return;
    }
    timer.current = setTimeout(() => search(text), SEARCH_DELAY_MS);
  };

  if (!pages.loaded) return <Loading />;

  const showingPages = results === undefined;

  return (
    <Screen
      edges={['top']}
      background={Theme.colors.backgroundMuted}
      header={<Header Title="Promotion" onPress={() => navigation.goBack()} />}
      headerBackground={Theme.colors.red}
    >
      <View style={styles.searchBox}>
        <Image source={Images.actions.redSearch} style={styles.icon} />
        <TextField
          testID="promotion-search"
          accessibilityLabel="Search"
          style={styles.input}
          value={term}
          onChangeText={onChangeText}
          placeholder="Search"
          placeholderTextColor={Theme.colors.placeholder}
          returnKeyType="done"
          autoCorrect={false}
        />
      </View>
      {searching ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          testID="promotion-searching"
          style={styles.busy}
        />
      ) : (
        <FlatList
          testID="promotion-list"
          data={showingPages ? pages.rows : results}
          keyExtractor={(item, index) => `${String(item.Id)}-${index}`}
          renderItem={({ item }) => <ProductRow item={item} />}
          keyboardShouldPersistTaps="handled"
          onScroll={showingPages ? pages.onScroll : undefined}
          scrollEventThrottle={16}
          ListFooterComponent={
            <LoadingMore shown={showingPages && pages.hasNextPage && !pages.loadingMore} />
          }
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: Theme.colors.card,
  },
  icon: { width: 18, height: 18, marginRight: 8 },
  // The white box is the field's frame; a solid outline of no width turns the browser's ring off.
  input: {
    flex: 1,
    paddingVertical: 10,
    color: Theme.colors.text,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  busy: { marginVertical: 20 },
});
