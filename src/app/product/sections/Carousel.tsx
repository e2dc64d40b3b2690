/*
 * Shows pictures in a horizontal paged list that advances on a timer and wraps round at the end.
 * The page state drives the dots and is set from two sides: the timer, which also scrolls the
 * list, and the end of a scroll, which reads the page back from the offset. Both rely on each page
 * being exactly as wide as the width prop.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Theme } from '@/components/Theme';

/**
 * Milliseconds between automatic turns.
 */
const TURN_MS = 4000;

type Props = { pictures: { FullSizeUrl?: string }[]; width: number; height: number };

/** Pictures one page each, turning by themselves, with dots; the current dot red and wider. */
export function Carousel({ pictures, width, height }: Props) {
  // Gives the timer a handle to scroll the list; it may be null, hence the optional call.
  const list = useRef<FlatList<{ FullSizeUrl?: string }>>(null);
  const [page, setPage] = useState(0);
  const count = pictures.length;

  useEffect(() => {
    // With no picture or just one there is nothing to turn, and this also keeps the modulo below
    // from running with a count of zero.
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      // The updater form receives the current page, so the effect needn't depend on page and the
      // interval isn't restarted at each turn.
      setPage((current) => {
        // With 3 pictures, page 2 goes to 3 % 3 = 0, back to the first.
        const next = (current + 1) % count;
        list.current?.scrollToOffset({ offset: next * width, animated: true });
        return next;
      });
    }, TURN_MS);
    // Clears the old timer when the count or width changes, so that two timers never run together
    // with different widths.
    return () => clearInterval(timer);
  }, [count, width]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset of 720 at width 360 gives page 2; rounding absorbs small fractions. The lower
    // bound of 1 avoids dividing by zero when the width is 0.
    setPage(Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width)));
  };

  return (
    // As wide as one picture, so that a page shows one picture beside other content too.
    <View style={{ width }}>
      <FlatList
        ref={list}
        horizontal
        focusable
        role="region"
        aria-label="Pictures"
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={pictures}
        keyExtractor={(_item, index) => String(index)}
        onMomentumScrollEnd={onScrollEnd}
        renderItem={({ item, index }) => (
          <Image
            source={item.FullSizeUrl ? { uri: item.FullSizeUrl } : undefined}
            style={{ width, height }}
            resizeMode="contain"
            accessibilityLabel={`Picture ${index + 1} of ${count}`}
          />
        )}
      />
      {count > 1 ? (
        <View style={styles.dots}>
          {pictures.map((_picture, index) => (
            <View key={index} style={[styles.dot, index === page && styles.current]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The current dot's style comes later in the style array, so its width of 18 and its red replace
 * the base dot's 8 and divider colour.
 */
const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 6 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: Theme.colors.divider,
  },
  current: { width: 18, backgroundColor: Theme.colors.red },
});
