/*
 * Draws the discount code field with its apply button and, below it, one row per applied coupon
 * with a remove button. It holds no state: the typed code comes in as a prop and goes out through
 * a callback, and the coupon list changes only when the parent passes a new one.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { label, type LabelDictionary } from '@/api/envelope';
import { CustomText } from '@/components/CustomText';
import { Images } from '@/components/images';
import { keysById } from '@/components/paging';
import { TextField } from '@/components/TextField';
import { Theme } from '@/components/Theme';

import type { AppliedCoupon } from '../summaryReply';

/**
 * The parent owns both the typed code and the applied coupons.
 */
type Props = {
  labels: LabelDictionary;
  code: string;
  /**
   * Called on each edit; the parent must pass the new text back as `code`, or the field falls back
   * to the old one.
   */
  onChangeCode: (code: string) => void;
  /**
   * Gets no argument, so the receiver reads the code from its own state. An empty code is handed
   * on like any other.
   */
  onApply: () => void;
  coupons: AppliedCoupon[];
  /**
   * Gets the whole coupon, so the receiver can use its Id as well as its shown code.
   */
  onRemove: (coupon: AppliedCoupon) => void;
};

export function CouponSection({ labels, code, onChangeCode, onApply, coupons, onRemove }: Props) {
  // Ids are optional in a coupon, so the key function is given the index along with the coupon.
  const key = keysById(coupons, (coupon) => coupon.Id);
  return (
    <View style={styles.block}>
      <CustomText style={styles.caption}>{label(labels, 'OrderSummary_DiscountCode')}</CustomText>
      <View style={styles.row}>
        <TextField
          accessibilityLabel={label(labels, 'OrderSummary_DiscountCode')}
          style={styles.field}
          value={code}
          onChangeText={onChangeCode}
          placeholder="A122790"
          placeholderTextColor={Theme.colors.textSecondary}
          returnKeyType="done"
          autoCapitalize="characters"
          testID="coupon-field"
        />
        <Pressable
          accessibilityRole="button"
          style={styles.apply}
          onPress={onApply}
          testID="coupon-apply"
        >
          <CustomText style={styles.applyText}>
            {label(labels, 'OrderSummary_Discount_Apply')}
          </CustomText>
        </Pressable>
      </View>
      {coupons.map((coupon, index) => (
        <View key={key(coupon, index)} style={styles.coupon}>
          <CustomText style={styles.grow}>{coupon.CodeDisplay}</CustomText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${coupon.CodeDisplay ?? ''}`}
            style={styles.remove}
            onPress={() => onRemove(coupon)}
          >
            <Image source={Images.greyX} style={styles.cross} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * `grow` lets the code take the free width, which keeps the remove buttons aligned at the right
 * edge whatever the length of the codes.
 */
const styles = StyleSheet.create({
  block: { margin: 12, marginBottom: 0 },
  caption: { fontWeight: 'bold', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: {
    flex: 1,
    height: 44,
    borderWidth: 1,
    borderColor: Theme.colors.divider,
    borderRadius: 6,
    paddingHorizontal: 10,
    color: Theme.colors.text,
  },
  apply: {
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 6,
    borderColor: Theme.colors.red,
  },
  applyText: { color: Theme.colors.red, fontWeight: 'bold' },
  coupon: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  grow: { flex: 1 },
  remove: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  cross: { width: 18, height: 18 },
});
