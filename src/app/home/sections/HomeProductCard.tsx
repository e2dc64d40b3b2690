/*
 * Draws one product as a pressable row, with its picture and badges on the left and its name,
 * price and unit on the right. The caller supplies the width and outer margins, while the height
 * follows from the constants here. Record fields are checked at run time before use: a badge needs
 * exactly true, and a text needs a string or a number.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ProductSummary } from '@/api/records';
import { CustomText } from '@/components/CustomText';
import { Images } from '@/components/images';
import { Theme } from '@/components/Theme';

/**
 * The picture's side and the card's padding together fix the height: 100 + 2 * 8 = 116. Changing
 * either one also changes the exported CARD_HEIGHT.
 */
const PICTURE = 100;
const PADDING = 8;
/** A card's height: its picture's, which its texts never outgrow. */
export const CARD_HEIGHT = PICTURE + 2 * PADDING;

const newBadge = Images.new;
const promoBadge = Images.promo;

type Props = {
  item: ProductSummary;
  onPress: () => void;
  /**
   * Width and margins come from the caller, so the card holds no layout rule of its own for its
   * place in a row.
   */
  width: number;
  marginRight: number;
  marginBottom: number;
};

/**
 * A number such as 0 is shown as "0", while null, undefined or an object becomes an empty string,
 * so words like "null" never reach the screen.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A product of the home strips. Its texts are the server's own and are shown as they come. */
export function HomeProductCard({ item, onPress, width, marginRight, marginBottom }: Props) {
  // Without a string address the image gets an empty source. The picture styles fix its size, so
  // the texts beside it stay in place.
  const picture = typeof item.ProductImage === 'string' ? { uri: item.ProductImage } : {};
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.card, { width, marginRight, marginBottom }]}
      onPress={onPress}
    >
      <View style={styles.pictureBox}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <View style={styles.badges}>
          {item.IsNew === true ? (
            <Image
              source={newBadge}
              accessibilityLabel="New"
              style={styles.badge}
              resizeMode="contain"
              testID="badge-new"
            />
          ) : null}
          {item.HasPromotion === true ? (
            <Image
              source={promoBadge}
              accessibilityLabel="Promotion"
              style={styles.badge}
              resizeMode="contain"
              testID="badge-promo"
            />
          ) : null}
        </View>
      </View>
      <View style={styles.texts}>
        <CustomText translate={false} style={styles.name} numberOfLines={3}>
          {text(item.ProductName)}
        </CustomText>
        <CustomText translate={false} numberOfLines={1}>
          <CustomText translate={false} style={styles.price}>
            {text(item.PrimaryPricePerUnitDipslay)}
          </CustomText>
          <CustomText translate={false} style={styles.uom}>
            {` / ${text(item.PrimaryUom)}`}
          </CustomText>
        </CustomText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    padding: PADDING,
    borderRadius: 10,
    backgroundColor: Theme.colors.background,
    shadowColor: Theme.colors.secondary,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pictureBox: { width: PICTURE, height: PICTURE },
  picture: { width: PICTURE, height: PICTURE },
  badges: { position: 'absolute', top: 0, left: 0 },
  // The badge pictures are wider than this box: drawn whole, never cropped.
  badge: { width: 36, height: 16, marginBottom: 2 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  name: { fontWeight: '600', marginBottom: 6 },
  price: { color: Theme.colors.red, fontWeight: '600' },
  uom: { color: Theme.colors.textUnit, fontWeight: 'normal' },
});
