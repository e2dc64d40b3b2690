import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ProductSummary } from '@/api/records';

import { CustomText } from './CustomText';
import { Images } from './images';
import { hasSecondaryPrice } from './ProductRow';
import { Theme } from './Theme';

/** One card of a two-column product grid; its width follows the screen, not its caller. */
export function ProductTile({ item, onPress }: { item: ProductSummary; onPress: () => void }) {
  const { width: screenWidth } = useWindowDimensions();
  const side = screenWidth / 2 - 25;
  const name = typeof item.ProductName === 'string' ? item.ProductName : '';
  return (
    <Pressable accessibilityRole="button" style={[styles.tile, { width: side }]} onPress={onPress}>
      <View>
        <Image
          source={item.ProductImage ? { uri: String(item.ProductImage) } : undefined}
          style={[styles.picture, { width: side, height: side }]}
        />
        <View style={styles.badges}>
          {item.IsNew === true ? (
            <Image source={Images.new} style={styles.newBadge} accessibilityLabel="New" />
          ) : null}
          {item.HasPromotion === true ? (
            <Image source={Images.promo} style={styles.promoBadge} accessibilityLabel="Promotion" />
          ) : null}
        </View>
      </View>
      <View style={styles.texts}>
        <CustomText translate={false} numberOfLines={1} style={styles.name}>
          {name}
        </CustomText>
        <PriceLine price={item.PrimaryPricePerUnitDipslay} unit={item.PrimaryUom} />
        {hasSecondaryPrice(item) ? (
          <PriceLine price={item.SecondaryPricePerUnitDipslay} unit={item.SecondaryUom} />
        ) : null}
      </View>
    </Pressable>
  );
}

function PriceLine({ price, unit }: { price: unknown; unit: unknown }) {
  return (
    <CustomText translate={false} numberOfLines={1}>
      <CustomText translate={false} style={styles.price}>
        {price}
      </CustomText>
      <CustomText translate={false} style={styles.unit}>
        {' / '}
        {unit}
      </CustomText>
    </CustomText>
  );
}

const styles = StyleSheet.create({
  tile: { margin: 8, borderRadius: 8, backgroundColor: Theme.colors.card },
  picture: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  badges: { position: 'absolute', top: 0, left: 0 },
  newBadge: { width: 40, height: 40 },
  promoBadge: { width: 60, height: 60 },
  texts: { padding: 8 },
  name: { fontWeight: '600' },
  price: { color: Theme.colors.red },
  unit: { color: Theme.colors.textUnit },
});
