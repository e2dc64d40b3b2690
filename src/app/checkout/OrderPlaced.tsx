/*
 * Thanks the user for a placed order, drawing everything from the confirmation reply passed in the
 * route: the words from its Field, the order's values from its Data. Nothing is fetched for
 * display, so the screen is complete on its first render. From here the user either goes back or
 * resets the navigation to the order's detail, which needs the OrderId of that same reply.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { dataOf, isRecord, label } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { CustomText } from '@/components/CustomText';
import { Images } from '@/components/images';
import { keyboardPress } from '@/components/keyboardPress';
import { Screen } from '@/components/Screen';
import { Theme } from '@/components/Theme';
import { resetToOrderDetail } from '@/navigation/resets';
import type { RootStackScreenProps } from '@/navigation/types';
import { debugLog } from '@/platform/log';

type Props = RootStackScreenProps<'OrderPlaced'>;

/**
 * Reads a value of unknown shape as text: a string or number is shown, so 901 gives "901" and 0
 * gives "0", while null, an object, a missing key or a data value that is no record gives an empty
 * text instead of a crash.
 */
const textAt = (record: unknown, key: string): string => {
  if (!isRecord(record)) return '';
  const value = record[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

export function OrderPlaced({ navigation, route }: Props) {
  const item = route.params?.item;
  const data = dataOf(item);
  const field = isRecord(item) ? item.Field : undefined;
  // Taken as it comes; openDetail checks its type before using it.
  const orderId = isRecord(data) ? data.OrderId : undefined;

  // The order is placed and its confirmation is in hand: this request neither holds the screen
  // back nor troubles the user when it fails.
  useEffect(() => {
    // Both outcomes have a handler, so a failure ends in the debug log and not as an unhandled
    // rejection; the notifications themselves are discarded.
    Api.Notification.Paginate(1, 10).then(
      () => {},
      () => debugLog('order placed: notifications not loaded'),
    );
  }, []);

  // Opens by OrderId, not by the OrderDisplayId on screen: 901 leads to OrderDetail with Id 901.
  // Without a string or number there the press does nothing.
  const openDetail = () => {
    if (typeof orderId === 'string' || typeof orderId === 'number') {
      resetToOrderDetail(navigation, orderId);
    }
  };

  return (
    <Screen edges={['top', 'bottom']}>
      <View style={styles.column}>
        <Image source={Images.greenTick} style={styles.tick} accessibilityIgnoresInvertColors />
        <View role="heading">
          <CustomText style={styles.thanks}>{label(field, 'ThankYou')}</CustomText>
        </View>
        <CustomText style={styles.centre}>{textAt(data, 'OrderPlacedMessage')}</CustomText>
        <View style={styles.gap} />
        <CustomText>{label(field, 'OrderNumber')}</CustomText>
        <CustomText>{textAt(data, 'AlphaName')}</CustomText>
        <CustomText style={styles.number}>{textAt(data, 'OrderDisplayId')}</CustomText>
        <View style={styles.gap} />
        <Pressable
          accessibilityRole="button"
          style={styles.home}
          onPress={() => navigation.goBack()}
        >
          <CustomText style={styles.homeText}>{label(field, 'BackToHome')}</CustomText>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          style={styles.link}
          onPress={openDetail}
          {...keyboardPress(openDetail)}
        >
          <CustomText style={styles.linkText}>{label(field, 'ViewOrderDetail')}</CustomText>
        </Pressable>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  tick: { width: 150, height: 150 },
  thanks: { fontSize: 26, fontWeight: 'bold', marginTop: 16, textAlign: 'center' },
  centre: { textAlign: 'center', marginTop: 8 },
  gap: { height: 32 },
  number: { fontSize: 24, fontWeight: 'bold', color: Theme.colors.red, marginTop: 4 },
  home: {
    width: '90%',
    paddingVertical: 14,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: Theme.colors.red,
  },
  homeText: { color: Theme.colors.background, fontWeight: 'bold', fontSize: 16 },
  link: { minHeight: 44, justifyContent: 'center', marginTop: 8 },
  linkText: { color: Theme.colors.red, textDecorationLine: 'underline' },
});
