import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { label, isSuccess } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { CustomText } from '@/components/CustomText';
import { IconButton } from '@/components/IconButton';
import { Images } from '@/components/images';
import { Theme } from '@/components/Theme';
import { debugLog } from '@/platform/log';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { signOut } from '@/store/session';

import { badgeText, cartName } from './homeReply';
import { isMenuLoaded } from './homeState';

const searchIcon = Images.actions.redSearch;
const bellIcon = Images.notificationWhite;
const cartIcon = Images.actions.shoppingCart;
const signOutIcon = Images.logoutWhite;

export function TopBar() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const translation = useAppSelector((state) => state.translation);
  const [count, setCount] = useState(0);
  const signingOut = useRef(false);
  // Whether the dictionary had loaded when this bar was last drawn with Home in focus.
  const loadedWhenLastDrawn = useRef(isMenuLoaded());

  const loadCount = useCallback(async () => {
    try {
      const reply = await Api.Cart.Count();
      if (isSuccess(reply) && typeof reply.Data === 'number') setCount(reply.Data);
    } catch {
      debugLog('cart count failed');
    }
  }, []);

  // The count needs the server to know the user's company, which the first dictionary load
  // settles; before that it is not asked for.
  useFocusEffect(
    useCallback(() => {
      if (isMenuLoaded()) void loadCount();
    }, [loadCount]),
  );

  // A count skipped because the dictionary had not loaded yet follows the first load that
  // succeeds, which always changes the dictionary and so draws this bar again.
  useEffect(() => {
    if (!navigation.isFocused()) return;
    const loaded = isMenuLoaded();
    if (loaded && !loadedWhenLastDrawn.current) void loadCount();
    loadedWhenLastDrawn.current = loaded;
  }, [translation, navigation, loadCount]);

  const onSignOut = () => {
    if (signingOut.current) return;
    signingOut.current = true;
    void signOut(dispatch);
  };

  const badge = badgeText(count);
  // The bar's three buttons share their size and spacing.
  const barButton = { size: 'small', style: styles.iconButton } as const;

  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        testID="search-pill"
        style={styles.pillTarget}
        onPress={() => navigation.navigate('Search', { autofocus: true })}
      >
        <View style={styles.pill}>
          <Image source={searchIcon} style={styles.searchIcon} />
          <CustomText style={styles.placeholder} numberOfLines={1}>
            {label(translation.Field, 'ProductSearchPlaceholder')}
          </CustomText>
        </View>
      </Pressable>
      <IconButton
        icon={bellIcon}
        label="Notifications"
        {...barButton}
        onPress={() => navigation.navigate('Notification')}
      />
      <IconButton
        icon={cartIcon}
        label={cartName(badge)}
        {...barButton}
        onPress={() => navigation.navigate('ShoppingCart')}
      >
        {badge !== null ? (
          <View style={styles.badge} testID="cart-badge">
            <CustomText translate={false} style={styles.badgeText}>
              {badge}
            </CustomText>
          </View>
        ) : null}
      </IconButton>
      <IconButton icon={signOutIcon} label="Sign out" {...barButton} onPress={onSignOut} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.colors.red,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  // The pill is drawn a little lower than a finger's target; the target reaches out over the
  // bar's padding, so the bar keeps its height.
  pillTarget: { flex: 1, justifyContent: 'center', paddingVertical: 6, marginVertical: -6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.colors.background,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginRight: 6,
  },
  searchIcon: { width: 16, height: 16, marginRight: 8 },
  placeholder: { flex: 1, color: Theme.colors.placeholder, fontSize: 14 },
  // The buttons' targets stand side by side, none overlapping another.
  iconButton: { marginHorizontal: 0 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.colors.background,
  },
  badgeText: { color: Theme.colors.red, fontSize: 10, fontWeight: 'bold' },
});
