/*
 * Closes the order summary with the three amounts, the server's notice and the confirm button. It
 * does no arithmetic: subtotal, discount and total are texts from the summary record, so they
 * change only when a new record comes in.
 */
import { Image, StyleSheet, View } from 'react-native';

import { label, type LabelDictionary } from '@/api/envelope';
import { CustomText } from '@/components/CustomText';
import { Images } from '@/components/images';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Theme } from '@/components/Theme';

import type { CheckoutSummaryRecord } from '../summaryReply';

type Props = {
  labels: LabelDictionary;
  record: CheckoutSummaryRecord;
  /**
   * Owned by the parent and passed to the button as its loading state; it must be set back when
   * the confirmation ends, or the button keeps showing it.
   */
  confirming: boolean;
  onConfirm: () => void;
};

export function TotalsFooter({ labels, record, confirming, onConfirm }: Props) {
  return (
    <View style={styles.footer}>
      <Row caption={label(labels, 'OrderSummary_Subtotal')} value={record.Subtotal} />
      <Row caption={label(labels, 'OrderSummary_DiscountTotal')} value={record.TotalDiscount} />
      <Row caption={label(labels, 'OrderSummary_Total')} value={record.Total} strong />
      <View style={styles.notice}>
        <Image source={Images.warningLightGrey} style={styles.icon} />
        <CustomText style={styles.noticeText}>{record.OrderNotice}</CustomText>
      </View>
      <PrimaryButton
        label={label(labels, 'OrderSummary_ConfirmOrder')}
        loading={confirming}
        onPress={onConfirm}
      />
    </View>
  );
}

/**
 * Puts the caption at the left edge and the amount at the right. `strong` applies to both texts,
 * so the total stands out as a whole row.
 */
function Row({
  caption,
  value,
  strong = false,
}: {
  caption: string;
  /**
   * Optional because the record's amounts are; a missing one leaves the caption with nothing
   * beside it.
   */
  value?: string;
  strong?: boolean;
}) {
  return (
    <View style={styles.row}>
      <CustomText style={strong ? styles.strong : undefined}>{caption}</CustomText>
      <CustomText style={strong ? styles.strong : undefined}>{value}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.colors.divider,
    backgroundColor: Theme.colors.background,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  strong: { fontWeight: 'bold', fontSize: 18 },
  notice: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  icon: { width: 14, height: 14, marginRight: 6 },
  noticeText: { flex: 1, fontSize: 12, color: Theme.colors.textSecondary },
});
