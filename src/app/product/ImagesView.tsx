/*
 * Shows a list of pictures one per page, full screen, with a close button and arrows at the sides.
 * `index` is the page in view, and both ways of turning meet in it: a swipe sets it from the
 * scroll offset, and an arrow sets it and then scrolls the list. It decides which arrows are drawn
 * and which page a screen reader can reach. The pictures and the start position come from the
 * route params and are checked before use.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRecord } from '@/api/envelope';
import { Screen } from '@/components/Screen';
import { Theme } from '@/components/Theme';
import type { RootStackScreenProps } from '@/navigation/types';

type Props = RootStackScreenProps<'ImagesView'>;

/** A picture's address: a text, or a record with `url`, `uri` or `FullSizeUrl`. */
export function pictureAddress(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  if (!isRecord(entry)) return '';
  // The order matters when a record has more than one of these: the first key that holds a string
  // wins. Values of other types are passed over.
  for (const key of ['url', 'uri', 'FullSizeUrl']) {
    const value = entry[key];
    if (typeof value === 'string') return value;
  }
  return '';
}

/**
 * The pictures full screen, a page each, swiped sideways or turned by the arrows. Pinching zooms
 * where the platform's scroll view can (iOS); elsewhere a picture shows at its fitted size.
 */
export function ImagesView({ navigation, route }: Props) {
  // Anything but an array counts as no pictures, so the code below can rely on `length`.
  const images = Array.isArray(route.params?.images) ? route.params.images : [];
  const start = route.params?.currentIndex;
  // An unusable start falls back to the first page. With three pictures, 2 is kept, 3 and -1
  // become 0, and 1.5 is cut down to 1; NaN fails both comparisons and becomes 0 as well.
  const [index, setIndex] = useState(
    typeof start === 'number' && start >= 0 && start < images.length ? Math.floor(start) : 0,
  );
  // The first page, for the list's first drawing only: later turns must not jump it back.
  const [firstIndex] = useState(index);
  const list = useRef<FlatList<unknown>>(null);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A window without width would make the division below give NaN or infinity.
    if (width <= 0) return;
    // Rounding makes a page count as shown once it is more than half in view: at a width of 400,
    // an offset of 190 is still page 0 and 210 is page 1.
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    // Setting the page already shown draws nothing anew.
    if (shown >= 0 && shown < images.length) setIndex(shown);
  };

  // Expects a page that exists. The arrows ensure this, as each is drawn only when there is a
  // picture on its side.
  const turnTo = (page: number) => {
    setIndex(page);
    list.current?.scrollToIndex({ index: page, animated: true });
  };

  // Every page is exactly one window wide, so `getItemLayout` can compute offsets, and the list
  // can open at or scroll to a page not yet drawn. `extraData` is needed because `data` stays the
  // same when `index` changes, and the rows would otherwise keep their old hidden flags.
  return (
    <Screen background={Theme.colors.secondary} edges={[]}>
      <FlatList
        ref={list}
        data={images}
        keyExtractor={(_, page) => String(page)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={images.length > 0 ? firstIndex : undefined}
        getItemLayout={(_, page) => ({ length: width, offset: width * page, index: page })}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="gallery"
        renderItem={({ item, index: page }) => {
          // An entry without an address gives an empty text, and the image then gets no source at
          // all instead of an empty `uri`.
          const address = pictureAddress(item);
          // Only the page in view is there for a screen reader; the arrows turn to the others.
          const hidden = page !== index;
          // The hidden state is given in several forms because platforms read different props:
          // `accessibilityElementsHidden` is for iOS, `importantForAccessibility` for Android.
          return (
            <View
              style={{ width, height }}
              aria-hidden={hidden}
              accessibilityElementsHidden={hidden}
              importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
            >
              <ScrollView
                maximumZoomScale={3}
                minimumZoomScale={1}
                centerContent
                showsHorizontalScrollIndicator={false}
                showsVerticalScrollIndicator={false}
                contentContainerStyle={styles.centre}
              >
                <Image
                  source={address ? { uri: address } : undefined}
                  style={{ width, height: height * 0.8 }}
                  resizeMode="contain"
                  accessibilityLabel={`Picture ${page + 1} of ${images.length}`}
                  testID="gallery-picture"
                />
              </ScrollView>
            </View>
          );
        }}
        extraData={index}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={[styles.close, { top: insets.top + 20 }]}
        onPress={() => navigation.goBack()}
      >
        <Ionicons name="close-circle-outline" size={36} color={Theme.colors.background} />
      </Pressable>
      {index > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous picture"
          style={[styles.arrow, styles.left]}
          onPress={() => turnTo(index - 1)}
        >
          <Ionicons name="chevron-back" size={32} color={Theme.colors.background} />
        </Pressable>
      ) : null}
      {index < images.length - 1 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next picture"
          style={[styles.arrow, styles.right]}
          onPress={() => turnTo(index + 1)}
        >
          <Ionicons name="chevron-forward" size={32} color={Theme.colors.background} />
        </Pressable>
      ) : null}
    </Screen>
  );
}

/**
 * `flexGrow: 1` in `centre` lets the content fill the page, so the picture can be centred, yet
 * still grow beyond it when zoomed.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    right: 16,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: {
    position: 'absolute',
    top: '50%',
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 8 },
  right: { right: 8 },
});
