import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Theme } from '@/components/Theme';

import type { PromotionBanner } from '../types';

export const AUTOPLAY_MS = 4000;
const HEIGHT = 200;

type Props = {
  banners: readonly PromotionBanner[];
  /** Called for a tap on a banner that leads somewhere. */
  onOpen: (banner: PromotionBanner) => void;
};

/** What a screen reader calls a banner: the picture holds its words, the record its title. */
export function bannerName(banner: PromotionBanner, index: number): string {
  const title = banner.Title;
  return typeof title === 'string' && title.trim() !== '' ? title : `Promotion ${index + 1}`;
}

/** One page per banner, turning by itself, with page dots below. */
export function BannerCarousel({ banners, onOpen }: Props) {
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const pages = banners.length;

  useEffect(() => {
    if (pages < 2) return undefined;
    const timer = setInterval(() => {
      const next = (pageRef.current + 1) % pages;
      pageRef.current = next;
      setPage(next);
      scroller.current?.scrollTo({ x: next * width, animated: true });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [pages, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    if (shown !== pageRef.current && shown >= 0 && shown < pages) {
      pageRef.current = shown;
      setPage(shown);
    }
  };

  return (
    <View style={styles.area} testID="banner-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {banners.map((banner, index) => {
          const name = bannerName(banner, index);
          // Named once: by the button when the banner leads somewhere, else by the picture.
          const picture = (named: boolean) => (
            <Image
              accessibilityLabel={named ? name : undefined}
              source={typeof banner.PictureUrl === 'string' ? { uri: banner.PictureUrl } : {}}
              style={[styles.picture, { width: width - 30 }]}
              resizeMode="stretch"
            />
          );
          return (
            <View key={index} style={[styles.page, { width }]}>
              {banner.Redirect === true ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={name}
                  testID={`banner-${index}`}
                  onPress={() => onOpen(banner)}
                >
                  {picture(false)}
                </Pressable>
              ) : (
                <View testID={`banner-${index}`}>{picture(true)}</View>
              )}
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.dots}>
        {banners.map((_banner, index) => (
          <View
            key={index}
            testID={index === page ? 'banner-dot-active' : 'banner-dot'}
            style={[styles.dot, index === page && styles.activeDot]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: HEIGHT + 20, marginTop: 10 },
  page: { height: HEIGHT, alignItems: 'center' },
  picture: { height: HEIGHT, borderRadius: 10 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: Theme.colors.placeholder,
  },
  activeDot: { width: 16, backgroundColor: Theme.colors.red },
});
