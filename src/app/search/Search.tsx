/*
 * Turns typed text into a delayed product search and shows the outcome in one scrolling list. A
 * keystroke updates the box at once and restarts the timer; when it fires, the search marks the
 * screen busy and stores the raw reply. On each render that reply is read into one of three views,
 * from which the header, the rows and the related footer are built. The timer also starts on
 * opening, so a search for the empty text runs even if nobody types.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { ProductSummary } from '@/api/records';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { CustomText } from '@/components/CustomText';
import { IconButton } from '@/components/IconButton';
import { Images } from '@/components/images';
import { OfflineNotice } from '@/components/OfflineNotice';
import { keysById } from '@/components/paging';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ProductRow } from '@/components/ProductRow';
import { ProductGrid, ProductTile } from '@/components/ProductTile';
import { Screen } from '@/components/Screen';
import { TextField } from '@/components/TextField';
import { Theme } from '@/components/Theme';
import type { RootStackScreenProps } from '@/navigation/types';

import { readSearchReply } from './searchReply';
import { useSearchDelay } from './useSearchDelay';

/**
 * The bundler resolves this path at build time, so it must stay a literal string.
 */
const noInternet = require('./no-internet.png') as ImageSourcePropType;

/**
 * Unrelated to the search delay, though equally long: it only times the pull indicator.
 */
const REFRESH_MS = 1000;

type Props = RootStackScreenProps<'Search'>;

/** Products found by a free text, with related products under them. */
export function Search({ navigation }: Props) {
  const [term, setTerm] = useState('');
  // Kept raw, as unknown, and interpreted during render. Undefined means no reply has come yet,
  // which is what tells the waiting view from the no-result one.
  const [reply, setReply] = useState<unknown>(undefined);
  // True from the moment a request starts, not from the keystroke; during the delay the previous
  // outcome stays on screen.
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // Called by the timer, not by the text field, so the text comes as an argument instead of being
  // read from state.
  const search = (text: string) => {
    setBusy(true);
    Api.Search.Search(text).then(
      (next) => {
        setReply(next);
        setBusy(false);
      },
      // No reply: nothing is stored and the indicator stays until a later search completes.
      () => {},
    );
  };
  // The function is new on every render, but the hook calls the latest one and hands back a
  // restart function that stays the same.
  const restartTimer = useSearchDelay(search);

  const onChangeText = (text: string) => {
    // The box must follow every keystroke at once because it is a controlled field; only the
    // request waits.
    setTerm(text);
    restartTimer(text);
  };

  // The pull only shows the indicator for a moment; nothing is searched again.
  const onRefresh = () => {
    setRefreshing(true);
    setTimeout(() => setRefreshing(false), REFRESH_MS);
  };

  const shown = readSearchReply(reply);
  // Old rows are hidden while a search runs, so they don't stand under the indicator as if they
  // matched the new text. The related products are not tied to busy and stay until the next reply
  // replaces them.
  const results = !busy && shown.kind === 'results' ? shown.results : [];
  // Makes a key function for this very list; it takes the item and its index, the same pair
  // FlatList passes to its own extractor.
  const relatedKey = keysById(shown.related, (item) => item.Id);
  // The whole item becomes the route's params, so the detail screen receives the record and not
  // just an id.
  const open = (item: ProductSummary) => navigation.navigate('ProductDetail', item);

  // An element, not a component defined in here: a function created on each render would be a new
  // component type to React, which would remount the text field and lose its focus on every
  // keystroke. The no-result block and the empty-section line exclude each other, since they need
  // different kinds, and both wait until busy is over.
  const head = (
    <>
      <View style={styles.bar}>
        <IconButton
          icon={Images.whiteBackBackground}
          label="Back"
          onPress={() => navigation.goBack()}
        />
        <View style={styles.field}>
          <Image source={Images.actions.redSearch} style={styles.magnifier} />
          <TextField
            testID="search-input"
            accessibilityLabel="Search"
            autoFocus
            style={styles.input}
            value={term}
            onChangeText={onChangeText}
            placeholder="Search"
            placeholderTextColor={Theme.colors.placeholder}
            returnKeyType="done"
            autoCorrect={false}
          />
        </View>
      </View>
      {busy ? (
        <ActivityIndicator accessibilityLabel="Loading" testID="search-busy" style={styles.busy} />
      ) : null}
      {!busy && shown.kind === 'none' ? (
        <View style={styles.noResult} testID="no-result">
          <Image source={Images.emptySearch} style={styles.emptyPicture} resizeMode="contain" />
          <CustomText style={styles.noResultTitle}>{shown.labels.NoResultTitle}</CustomText>
          <CustomText translate={false} style={styles.noResultBody}>
            {shown.labels.NoResultBody}
          </CustomText>
          <PrimaryButton label={shown.labels.ResearchButton} onPress={() => {}} />
        </View>
      ) : null}
      {!busy && shown.kind === 'results' && shown.results.length === 0 ? (
        <CustomText style={styles.empty}>This section is empty.</CustomText>
      ) : null}
    </>
  );

  // Null without related products, so the heading never stands over an empty grid. It shows below
  // matches and below the no-result block alike.
  const related =
    shown.related.length > 0 ? (
      <View style={styles.related}>
        <CustomText style={styles.relatedTitle}>{shown.labels.RelatedProductTitle}</CustomText>
        <ProductGrid testID="related-grid">
          {shown.related.map((item, index) => (
            <ProductTile key={relatedKey(item, index)} item={item} onPress={() => open(item)} />
          ))}
        </ProductGrid>
      </View>
    ) : null;

  // The list is rendered in every state, even with no rows, because the search bar lives in its
  // header.
  return (
    <Screen edges={['top']} background={Theme.colors.backgroundMuted}>
      <FlatList
        testID="search-results"
        data={results}
        keyExtractor={keysById(results, (item) => item.Id)}
        renderItem={({ item }) => <ProductRow item={item} />}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={head}
        ListFooterComponent={related}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
      <OfflineNotice picture={noInternet} />
    </Screen>
  );
}

/**
 * The field takes the width the back button leaves, and the input what the magnifier leaves within
 * it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: Theme.colors.red,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 12,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: Theme.colors.card,
  },
  magnifier: { width: 18, height: 18, marginRight: 8 },
  input: { flex: 1, paddingVertical: 10, color: Theme.colors.text },
  busy: { marginVertical: 12 },
  noResult: { alignItems: 'center', padding: 20 },
  emptyPicture: { width: 120, height: 120, marginBottom: 10 },
  noResultTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 6 },
  noResultBody: { textAlign: 'center', marginBottom: 12 },
  empty: { textAlign: 'center', padding: 20 },
  related: { paddingVertical: 10 },
  relatedTitle: {
    fontWeight: 'bold',
    color: Theme.colors.red,
    fontSize: 16,
    marginBottom: 6,
    marginHorizontal: 15,
  },
});
