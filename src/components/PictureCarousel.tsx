import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageResizeMode,
  type ImageStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Theme } from './Theme';

export const AUTOPLAY_MS = 4000;

export type CarouselSlide = {
  /** The picture's address; a slide without one draws an empty frame. */
  uri?: unknown;
  /** A tap on the slide; without it the slide is only a picture. */
  onPress?: () => void;
  /** What a screen reader calls the slide: its button, or its picture when it has none. */
  label?: string;
};

type Props = {
  slides: readonly CarouselSlide[];
  /** Height of a slide. */
  height: number;
  /** Width of the picture inside its page, which is as wide as the carousel's frame. */
  pictureWidth?: (windowWidth: number) => number;
  resizeMode?: ImageResizeMode;
  pictureStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  /** Width of the dot of the page shown. */
  activeDotWidth?: number;
  /** What a screen reader calls the carousel. */
  label?: string;
  /** Prefix of the test ids: `<id>-carousel`, `<id>-<index>`, `<id>-dot` and `<id>-dot-active`. */
  testID?: string;
};

/** Pictures a page at a time, as wide as the window, turning by themselves, with page dots below. */
export function PictureCarousel({
  slides,
  height,
  pictureWidth = (width) => width,
  resizeMode = 'contain',
  pictureStyle,
  style,
  activeDotWidth = 16,
  label,
  testID = 'carousel',
}: Props) {
  // Pages are as wide as the frame the carousel stands in, which may be narrower than the window
  // (a scroll bar, a split screen): the window's width is only the first guess.
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number>();
  const width = measured ?? window.width;
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const pages = slides.length;
  // Pictures alone give a keyboard nothing to stop at; the scroll area itself takes the focus then,
  // so that its pages can be turned with the arrow keys.
  const focusable = pages > 0 && slides.every((slide) => !slide.onPress);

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
    <View
      style={style}
      testID={`${testID}-carousel`}
      onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={scroller}
        focusable={focusable}
        role={label || focusable ? 'region' : undefined}
        accessibilityLabel={label ?? (focusable ? 'Pictures' : undefined)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {slides.map((slide, index) => {
          const picture = (
            <Image
              accessibilityLabel={slide.onPress ? undefined : slide.label}
              source={typeof slide.uri === 'string' ? { uri: slide.uri } : {}}
              style={[{ height, width: pictureWidth(width) }, pictureStyle]}
              resizeMode={resizeMode}
            />
          );
          return (
            <View key={index} style={[styles.page, { width, height }]}>
              {slide.onPress ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={slide.label}
                  testID={`${testID}-${index}`}
                  onPress={slide.onPress}
                >
                  {picture}
                </Pressable>
              ) : (
                <View testID={`${testID}-${index}`}>{picture}</View>
              )}
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.dots}>
        {slides.map((_slide, index) => (
          <View
            key={index}
            testID={index === page ? `${testID}-dot-active` : `${testID}-dot`}
            style={[styles.dot, index === page && [styles.activeDot, { width: activeDotWidth }]]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: Theme.colors.placeholder,
  },
  activeDot: { backgroundColor: Theme.colors.red },
});
