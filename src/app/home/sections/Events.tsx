import { useNavigation } from '@react-navigation/native';

import { currentBanners } from '../homeState';
import { BannerCarousel } from './BannerCarousel';

/** The banner carousel. It shows the banners held when it is drawn; a later list shows next time. */
export function Events() {
  const navigation = useNavigation();
  const banners = currentBanners();
  return (
    // A different number of banners starts the carousel over, from its first page.
    <BannerCarousel
      key={banners.length}
      banners={banners}
      onOpen={(banner) => navigation.navigate('ProductDetail', banner)}
    />
  );
}
