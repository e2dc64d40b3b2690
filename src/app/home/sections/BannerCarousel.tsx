import { StyleSheet } from 'react-native';

import { PictureCarousel } from '@/components/PictureCarousel';

import type { PromotionBanner } from '../types';

export { AUTOPLAY_MS } from '@/components/PictureCarousel';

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
  return (
    <PictureCarousel
      testID="banner"
      slides={banners.map((banner, index) => ({
        uri: banner.PictureUrl,
        label: bannerName(banner, index),
        onPress: banner.Redirect === true ? () => onOpen(banner) : undefined,
      }))}
      height={HEIGHT}
      pictureWidth={(width) => width - 30}
      resizeMode="stretch"
      pictureStyle={styles.picture}
      style={styles.area}
    />
  );
}

const styles = StyleSheet.create({
  area: { height: HEIGHT + 20, marginTop: 10 },
  picture: { borderRadius: 10 },
});
