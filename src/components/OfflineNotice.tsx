import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { ModalLayer } from '@/components/ModalLayer';
import { Theme } from '@/components/Theme';
import { isOffline, useReachability } from '@/platform/reachability';

type Props = {
  /** Each screen that shows the notice brings its own copy of the picture. */
  picture: ImageSourcePropType;
};

/**
 * A sheet at the bottom of the screen for as long as the device reports no network. It has no
 * button and ignores taps outside it: it goes away by itself once the connection returns.
 */
export function OfflineNotice({ picture }: Props) {
  const reachability = useReachability();
  const visible = isOffline(reachability);
  return (
    <>
      {/* Drawn out of sight while online: a browser fetches a picture only when it is first
          drawn, which would be too late once the network has gone. */}
      {visible ? null : <Image source={picture} style={styles.preload} />}
      <ModalLayer visible={visible} animationType="slide" role="alertdialog" label="Whoops">
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID="offline-notice">
            <Image source={picture} style={styles.picture} resizeMode="contain" />
            <View style={styles.texts}>
              <CustomText style={styles.title}>Whoops</CustomText>
              <CustomText style={styles.message}>
                There seems to be a problem with your network connection.
              </CustomText>
            </View>
          </View>
        </View>
      </ModalLayer>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    padding: 20,
    borderRadius: 12,
    backgroundColor: Theme.colors.background,
    shadowColor: Theme.colors.secondary,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  picture: { width: 60, height: 60, marginRight: 15 },
  preload: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  texts: { flex: 1 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 5 },
  message: { fontSize: 14, textAlign: 'center' },
});
