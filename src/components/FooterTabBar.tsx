import { useNavigation, type GenericNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { label } from '@/api/envelope';
import { useAppSelector } from '@/store/hooks';
import { readCompanyIdText } from '@/store/session';

import { CustomText } from './CustomText';
import { Images } from './images';
import { Theme } from './Theme';

type Active = 'Home' | 'Notification' | 'Profile';

type Button = {
  key: string;
  labelKey: string;
  active: ImageSourcePropType;
  inactive: ImageSourcePropType;
  open: (navigation: GenericNavigation<ReactNavigation.RootParamList>) => void | Promise<void>;
};

const buttons: Button[] = [
  {
    key: 'Home',
    labelKey: 'Footer_Home',
    active: Images.bottomtab.homeActive,
    inactive: Images.bottomtab.homeInactive,
    open: (navigation) => navigation.navigate('Home'),
  },
  {
    key: 'Notification',
    labelKey: 'Footer_Notification',
    active: Images.bottomtab.notificationActive,
    inactive: Images.bottomtab.notificationInactive,
    open: (navigation) => navigation.navigate('Notification'),
  },
  {
    key: 'Orders',
    labelKey: 'Footer_MyOrders',
    active: Images.bottomtab.myOrdersInactive,
    inactive: Images.bottomtab.myOrdersInactive,
    open: async (navigation) => {
      // The order list is handed the stored text as it is.
      const id = await readCompanyIdText();
      navigation.navigate('Order', { id });
    },
  },
  {
    key: 'Profile',
    labelKey: 'Footer_Profile',
    active: Images.bottomtab.profileActive,
    inactive: Images.bottomtab.profileInactive,
    open: (navigation) => navigation.navigate('Profile'),
  },
];

export function FooterTabBar({ active }: { active: Active }) {
  const navigation = useNavigation();
  const labels = useAppSelector((state) => state.translation.Field);
  return (
    <View style={styles.bar} role="tablist">
      {buttons.map((button) => {
        const isActive = button.key === active;
        return (
          <Pressable
            key={button.key}
            role="tab"
            aria-selected={isActive}
            style={styles.button}
            onPress={() => void button.open(navigation)}
          >
            <Image source={isActive ? button.active : button.inactive} style={styles.icon} />
            <CustomText
              translate={false}
              style={[
                styles.label,
                isActive ? styles.activeLabel : null,
                button.key === 'Home' ? styles.bold : null,
              ]}
            >
              {label(labels, button.labelKey)}
            </CustomText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Theme.colors.background,
    borderTopColor: Theme.colors.footerBorder,
    borderTopWidth: 0.3,
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  icon: { width: 30, height: 30 },
  label: { fontSize: 10, color: Theme.colors.footerLabel },
  activeLabel: { color: Theme.colors.red },
  bold: { fontWeight: 'bold' },
});
