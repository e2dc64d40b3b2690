import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/types';

import { currentBanners } from '../homeState';
import { BannerCarousel } from './BannerCarousel';

/** The banner carousel. It shows the banners held when it is drawn; a later list shows next time. */
export function Events() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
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
