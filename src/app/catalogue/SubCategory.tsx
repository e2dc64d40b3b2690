import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { label } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { CustomText } from '@/components/CustomText';
import { Header } from '@/components/Header';
import { Images } from '@/components/images';
import { LoadingMore } from '@/components/LoadingMore';
import { keysById } from '@/components/paging';
import { Screen } from '@/components/Screen';
import { ListFirstLoad } from '@/components/ScreenFrame';
import { Theme } from '@/components/Theme';
import { usePagedList } from '@/components/usePagedList';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';

import {
  childrenOf,
  parentOf,
  subCategoriesOf,
  subCategoryId,
  textOrEmpty,
  type SubCategoryEntry,
} from './catalogueReply';
import { SearchBox } from './SearchBox';
import { sharedTerms } from './sharedTerms';
import { useSearchTimer } from './useSearchTimer';

const PAGE_SIZE = 10;

type Props = RootStackScreenProps<'SubCategory'>;

/** The sub-categories of one category as rows, with a search by name. */
export function SubCategory({ navigation, route }: Props) {
  const group = route.params?.item;
  const parent = parentOf(group);
  const children = childrenOf(group);
  const user = useAppSelector((state) => state.user);
  const [text, setText] = useState('');
  const [placeholder, setPlaceholder] = useState('');
  // A search restarted on top of the first load drops its reply, so until some reply has given
  // the placeholder a search's reply gives it too.
  const placeholderStored = useRef(false);

  // The query is the term sent: none for the first load, the shared term for a search.
  const list = usePagedList<SubCategoryEntry, string | undefined>({
    pageSize: PAGE_SIZE,
    query: undefined,
    load: (page, size, term) => Api.Product.GetSubCategory(parent.Id, page, size, term),
    rowsOf: subCategoriesOf,
    onPage: (reply, page, term) => {
      if (page > 0 || term === undefined || !placeholderStored.current) {
        setPlaceholder(label(reply.Field, 'SubCategorySearchPlaceholder'));
        placeholderStored.current = true;
      }
    },
    reloadOn: user,
  });
  // The term last asked for (none for the first load). The search timer a second after the last
  // keystroke repeats that keystroke's search, and the one a second after opening, with no term,
  // repeats the first load: each is sent only when it asks for something else, or when that
  // ask failed.
  const asked = useRef<string | undefined>(undefined);
  useEffect(() => {
    asked.current = undefined;
  }, [user]);
  const search = () => {
    asked.current = sharedTerms.subCategory;
    list.restart(sharedTerms.subCategory);
  };

  const startTimer = useSearchTimer(() => {
    if (list.failure === undefined && (asked.current ?? '') === sharedTerms.subCategory) return;
    search();
  });

  const onChangeText = (next: string) => {
    setText(next);
    sharedTerms.subCategory = next;
    search();
    startTimer();
  };

  const onBack = () => {
    sharedTerms.subCategory = '';
    navigation.goBack();
  };

  // While the first load runs the screen is the loading view alone; once it has failed, the
  // loading view stays under the title bar, so that back is in reach.
  if (!list.loaded) {
    return (
      <ListFirstLoad
        failed={list.failure !== undefined}
        title={textOrEmpty(parent.Name)}
        onBack={onBack}
      />
    );
  }

  return (
    <Screen
      edges={['top']}
      background={Theme.colors.backgroundMuted}
      header={
        <>
          <Header Title={textOrEmpty(parent.Name)} onPress={onBack} />
          <View style={styles.searchBand}>
            <SearchBox
              testID="sub-category-search"
              value={text}
              onChangeText={onChangeText}
              placeholder={placeholder}
            />
          </View>
        </>
      }
      headerBackground={Theme.colors.red}
    >
      <FlatList
        testID="sub-category-list"
        data={list.rows}
        keyExtractor={keysById(list.rows, (entry) => entry.Id ?? entry.Name)}
        keyboardShouldPersistTaps="handled"
        onScroll={list.onScroll}
        scrollEventThrottle={400}
        renderItem={({ item: entry, index }) => (
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() => {
              const id = subCategoryId(entry, index, children);
              if (id !== undefined) navigation.navigate('ProductTypes', { id });
            }}
          >
            <Image
              source={entry.PictureUrl ? { uri: String(entry.PictureUrl) } : undefined}
              style={styles.picture}
              resizeMode="cover"
            />
            <CustomText style={styles.name}>{textOrEmpty(entry.Name)}</CustomText>
            <Image source={Images.redArrowDown} style={styles.arrow} />
          </Pressable>
        )}
        ListFooterComponent={<LoadingMore shown={list.loadingMore} />}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  searchBand: { backgroundColor: Theme.colors.backgroundMuted },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Theme.colors.card,
  },
  picture: { width: 80, height: 80 },
  name: { flex: 1, marginLeft: 12, fontWeight: 'bold' },
  // The one arrow picture, turned to point at the row's end.
  arrow: { width: 14, height: 14, transform: [{ rotate: '-90deg' }] },
});
