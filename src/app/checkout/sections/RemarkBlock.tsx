/*
 * Draws the order's remark choices and free texts. The remark picker stands on top, and the chosen
 * remark decides whether a month picker or another text field follows; the special remark and
 * customer PO fields are always drawn. All values come from `options`, and edits go back to the
 * parent through `onChange`, which makes this a controlled form without state of its own. The
 * rules for what is shown and how long a text may be live in the remarks module.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { label, type LabelDictionary } from '@/api/envelope';
import { CustomText } from '@/components/CustomText';
import { Images } from '@/components/images';
import { TextField } from '@/components/TextField';
import { Theme } from '@/components/Theme';

import {
  asksForMonth,
  asksForOtherRemark,
  limited,
  otherCounter,
  otherLimitNote,
  shortCounter,
  showsRemarkBlock,
  TEXT_LIMIT,
  type Options,
} from '../remarks';

/**
 * The two open callbacks only ask for a list to be shown; the remark or month picked there comes
 * back through `options`.
 */
type Props = {
  labels: LabelDictionary;
  /**
   * Undefined counts as not hidden, so the remark picker is drawn unless the flag is exactly true.
   */
  enableOrderRemark: boolean | undefined;
  /** The other remark's largest length; none when the server sent none. */
  otherLimit: number | undefined;
  /**
   * The single source for the fields and counters, so both show the same text.
   */
  options: Options;
  /**
   * Carries only the field that changed, such as `{ customerPo: 'PO-1' }`. The receiver must merge
   * it into the current options; replacing them would lose the other texts.
   */
  onChange: (change: Partial<Options>) => void;
  onOpenRemarks: () => void;
  onOpenMonths: () => void;
};

/**
 * Each text is limited twice: `maxLength` stops the input itself, and `limited` cuts whatever
 * still arrives before it reaches the parent. With the limit of 25, a text of 26 characters is
 * passed on as its first 25 and the counter reads "25 / 25". A remark of value 3 adds the month
 * picker and one of value 6 the other remark field, never both. Hiding a field does not clear its
 * value in `options`.
 */
export function RemarkBlock({
  labels,
  enableOrderRemark,
  otherLimit,
  options,
  onChange,
  onOpenRemarks,
  onOpenMonths,
}: Props) {
  // Shared by the other remark and the special remark; the customer PO field has its own
  // placeholder.
  const placeholder = label(labels, 'OrderSummary_SpecialRemark_Placeholder');
  const { remark, month } = options;
  return (
    <View style={styles.block}>
      {showsRemarkBlock(enableOrderRemark) ? (
        <>
          <CustomText style={styles.caption}>
            {label(labels, 'OrderSummary_OrderRemark')}
          </CustomText>
          <Picker
            text={remark.Text ? remark.Text : 'Select None'}
            onPress={onOpenRemarks}
            testID="remark-picker"
          />
          {asksForMonth(remark) ? (
            <Picker text={month.Text ?? ''} onPress={onOpenMonths} testID="month-picker" />
          ) : null}
          {asksForOtherRemark(remark) ? (
            <>
              <TextField
                accessibilityLabel="Other remark"
                style={styles.multi}
                multiline
                maxLength={otherLimit}
                value={options.otherRemark}
                onChangeText={(text) => onChange({ otherRemark: limited(text, otherLimit) })}
                placeholder={placeholder}
                placeholderTextColor={Theme.colors.textSecondary}
                returnKeyType="done"
                testID="other-remark"
              />
              <View style={styles.counterRow}>
                <CustomText style={styles.counter}>{otherLimitNote(otherLimit) ?? ''}</CustomText>
                <CustomText style={styles.counter}>
                  {otherCounter(options.otherRemark, otherLimit)}
                </CustomText>
              </View>
            </>
          ) : null}
        </>
      ) : null}
      <CustomText style={styles.caption}>{label(labels, 'OrderSummary_SpecialRemark')}</CustomText>
      <TextField
        accessibilityLabel={label(labels, 'OrderSummary_SpecialRemark')}
        style={styles.multi}
        multiline
        blurOnSubmit
        maxLength={TEXT_LIMIT}
        value={options.specialRemark}
        onChangeText={(text) => onChange({ specialRemark: limited(text, TEXT_LIMIT) })}
        placeholder={placeholder}
        placeholderTextColor={Theme.colors.textSecondary}
        returnKeyType="done"
        testID="special-remark"
      />
      <CustomText style={[styles.counter, styles.right]}>
        {shortCounter(options.specialRemark)}
      </CustomText>
      <CustomText style={styles.caption}>{label(labels, 'OrderSummary_CustomerPO')}</CustomText>
      <TextField
        accessibilityLabel={label(labels, 'OrderSummary_CustomerPO')}
        style={styles.multi}
        multiline
        blurOnSubmit
        maxLength={TEXT_LIMIT}
        value={options.customerPo}
        onChangeText={(text) => onChange({ customerPo: limited(text, TEXT_LIMIT) })}
        placeholder={label(labels, 'OrderSummary_CustomerPO_Placeholder')}
        placeholderTextColor={Theme.colors.textSecondary}
        returnKeyType="done"
        testID="customer-po"
      />
      <CustomText style={[styles.counter, styles.right]}>
        {shortCounter(options.customerPo)}
      </CustomText>
    </View>
  );
}

/**
 * Looks like a dropdown but holds no list or choice: it shows the text it is given and reports the
 * press. An empty text, as for a month not yet chosen, leaves the arrow alone in the box.
 */
function Picker({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" style={styles.picker} onPress={onPress} testID={testID}>
      <CustomText style={styles.grow}>{text}</CustomText>
      <Image source={Images.arrowDownGrey} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * `textAlignVertical` matters on Android, where a tall multiline field would otherwise centre its
 * text vertically.
 */
const styles = StyleSheet.create({
  block: { margin: 12 },
  caption: { fontWeight: 'bold', marginTop: 12, marginBottom: 6 },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 10,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: Theme.colors.divider,
    borderRadius: 6,
  },
  grow: { flex: 1 },
  arrow: { width: 14, height: 14 },
  multi: {
    height: 150,
    padding: 10,
    borderWidth: 1,
    borderColor: Theme.colors.divider,
    borderRadius: 6,
    textAlignVertical: 'top',
    color: Theme.colors.text,
  },
  counterRow: { flexDirection: 'row', justifyContent: 'space-between' },
  counter: { fontSize: 12, color: Theme.colors.textSecondary, marginTop: 4 },
  right: { textAlign: 'right' },
});
