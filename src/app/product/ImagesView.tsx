import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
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
  for (const key of ['url', 'uri', 'FullSizeUrl']) {
    const value = entry[key];
    if (typeof value === 'string') return value;
  }
  return '';
}

/** The pictures full screen, one at a time; pinching zooms where the platform's scroll view can. */
export function ImagesView({ navigation, route }: Props) {
  const images = Array.isArray(route.params?.images) ? route.params.images : [];
  const start = route.params?.currentIndex;
  const [index, setIndex] = useState(
    typeof start === 'number' && start >= 0 && start < images.length ? Math.floor(start) : 0,
  );
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const address = pictureAddress(images[index]);

  return (
    <Screen background={Theme.colors.secondary} edges={[]}>
      <ScrollView
        key={index}
        maximumZoomScale={3}
        minimumZoomScale={1}
        centerContent
        contentContainerStyle={styles.centre}
      >
        <Image
          source={address ? { uri: address } : undefined}
          style={{ width, height: height * 0.8 }}
          resizeMode="contain"
          accessibilityLabel={`Picture ${index + 1} of ${images.length}`}
          testID="gallery-picture"
        />
      </ScrollView>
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
          onPress={() => setIndex(index - 1)}
        >
          <Ionicons name="chevron-back" size={32} color={Theme.colors.background} />
        </Pressable>
      ) : null}
      {index < images.length - 1 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next picture"
          style={[styles.arrow, styles.right]}
          onPress={() => setIndex(index + 1)}
        >
          <Ionicons name="chevron-forward" size={32} color={Theme.colors.background} />
        </Pressable>
      ) : null}
    </Screen>
  );
}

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
