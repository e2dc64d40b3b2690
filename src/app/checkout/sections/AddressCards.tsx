/*
 * Draws two address cards of the order summary, one for the billing company and one for the
 * shipping address. Captions come from the server's label dictionary and address values pass
 * through the postal address helpers, so neither card reads an address field itself. Both are
 * stateless; the one action is the shipping card's edit link, which calls back to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { label, type LabelDictionary } from '@/api/envelope';
import { addressText, filledLines, placeParts, type PostalAddress } from '@/api/postalAddress';
import { CustomText } from '@/components/CustomText';
import { keyboardPress } from '@/components/keyboardPress';
import { Theme } from '@/components/Theme';

import { CopyableText } from './CopyableText';

type Labels = { labels: LabelDictionary };

/**
 * Picks three fields of the billing address: AlphaName, PhoneNumber and AddressLine1. The other
 * address lines, the city and the country are not drawn here, so a new field needs its own caption
 * and CopyableText.
 */
export function CompanyCard({ labels, billing }: Labels & { billing: PostalAddress }) {
  return (
    <View style={styles.card}>
      <CustomText style={styles.heading}>{label(labels, 'OrderSummary_CompanyInfo')}</CustomText>
      <CustomText translate={false} style={styles.caption}>
        {label(labels, 'OrderSummary_CompanyInfo_Company')}
      </CustomText>
      <CopyableText text={addressText(billing, 'AlphaName')} />
      <CustomText translate={false} style={styles.caption}>
        {label(labels, 'OrderSummary_CompanyInfo_Contact')}
      </CustomText>
      <CopyableText text={addressText(billing, 'PhoneNumber')} />
      <CustomText translate={false} style={styles.caption}>
        {label(labels, 'OrderSummary_CompanyInfo_BillingAddress')}
      </CustomText>
      <CopyableText text={addressText(billing, 'AddressLine1')} />
    </View>
  );
}

/**
 * `onEdit` is passed twice, as `onPress` and through `keyboardPress`. The spread comes after
 * `onPress`, so a prop of the same name in it would win; keep that order in mind when adding
 * handlers.
 */
export function ShippingCard({
  labels,
  shipping,
  onEdit,
}: Labels & { shipping: PostalAddress; onEdit: () => void }) {
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <CustomText style={[styles.heading, styles.grow]}>
          {label(labels, 'OrderSummary_ShippingAddress')}
        </CustomText>
        <Pressable
          accessibilityRole="link"
          style={styles.link}
          onPress={onEdit}
          {...keyboardPress(onEdit)}
        >
          <CustomText style={styles.linkText}>
            {label(labels, 'OrderSummary_ShippingAddress_Edit')}
          </CustomText>
        </Pressable>
      </View>
      <CopyableText text={addressText(shipping, 'AlphaName')} />
      {filledLines(shipping).map((line) => (
        <CopyableText key={line.key} text={line.text} />
      ))}
      <View style={styles.row}>
        {placeParts(shipping).map((part) => (
          <CopyableText key={part.key} text={part.text} />
        ))}
      </View>
    </View>
  );
}

/**
 * `marginBottom: 0` overrides the bottom part of `margin: 12`. Margins do not collapse in React
 * Native, so two stacked cards stand 12 apart instead of 24.
 */
const styles = StyleSheet.create({
  card: {
    margin: 12,
    marginBottom: 0,
    padding: 14,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.colors.divider,
    backgroundColor: Theme.colors.card,
  },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  grow: { flex: 1 },
  heading: { fontWeight: 'bold', fontSize: 16, marginBottom: 4 },
  caption: { color: Theme.colors.textSecondary, marginTop: 8 },
  link: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  linkText: { fontWeight: 'bold', textDecorationLine: 'underline', color: Theme.colors.red },
});
