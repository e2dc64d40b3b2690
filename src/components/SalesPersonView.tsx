import { Image, Pressable, StyleSheet, View } from 'react-native';

import { label } from '@/api/envelope';
import { CustomText } from '@/components/CustomText';
import { Images } from '@/components/images';
import { Theme } from '@/components/Theme';
import { useAppSelector } from '@/store/hooks';
import { isSalesPerson } from '@/store/session';

/** What a sales person's box carries at its right end, looked up by the screen's choice. */
const icons = {
  arrow: { source: Images.blackDown, testID: 'company-arrow', size: 12 },
  search: { source: Images.blackSearch, testID: 'company-search', size: 18 },
} as const;

type Props = {
  /**
   * The company chosen in the picker, handed back to the calling screen; only a sales person acts
   * for a chosen company, so anyone else always sees the home label.
   */
  companyName?: string;
  /** Opens the company picker; only a sales person's box offers it. */
  onOpenPicker?: () => void;
  /** Home and the product page greet the user above the box; the spend report does not. */
  greeting?: boolean;
  /** The picture at the right of a sales person's box. */
  icon?: keyof typeof icons;
};

/** The welcome line and the box with the company the user acts for. */
export function SalesPersonView({
  companyName,
  onOpenPicker,
  greeting = true,
  icon = 'arrow',
}: Props) {
  const user = useAppSelector((state) => state.user);
  const field = useAppSelector((state) => state.translation.Field);
  const salesPerson = isSalesPerson(user);
  const company = (salesPerson && companyName) || label(field, 'UserCompanyText');

  return (
    <View style={styles.block}>
      {greeting ? (
        <CustomText style={styles.welcome}>
          {salesPerson ? label(field, 'SalespersonLoginText') : 'Welcome,'}
        </CustomText>
      ) : null}
      {salesPerson && onOpenPicker ? (
        <Pressable
          accessibilityRole="button"
          testID="company-box"
          style={[styles.box, styles.boxRow]}
          onPress={onOpenPicker}
        >
          <CustomText style={styles.company}>{company}</CustomText>
          <Image
            source={icons[icon].source}
            style={[styles.icon, { width: icons[icon].size, height: icons[icon].size }]}
            testID={icons[icon].testID}
          />
        </Pressable>
      ) : (
        <View style={styles.box} testID="company-box">
          <CustomText style={styles.company}>{company}</CustomText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Theme.colors.background, paddingHorizontal: 15, paddingVertical: 10 },
  welcome: { fontWeight: 'bold', fontSize: 16, marginBottom: 8 },
  box: {
    backgroundColor: Theme.colors.surfaceMuted,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  // As a button the box is at least a finger's target high.
  boxRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  company: { flex: 1, fontSize: 14 },
  icon: { marginLeft: 8 },
});
