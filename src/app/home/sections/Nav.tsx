import { CommonActions, useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { label } from '@/api/envelope';
import { CustomText } from '@/components/CustomText';
import { Theme } from '@/components/Theme';
import { debugLog } from '@/platform/log';
import { useAppSelector } from '@/store/hooks';

import { TILES, tileTarget, type Tile } from '../tiles';

/** The feature tiles, three to a row. */
export function Nav() {
  const navigation = useNavigation();
  const field = useAppSelector((state) => state.translation.Field);
  debugLog(
    'translation',
    `${field && typeof field === 'object' ? Object.keys(field).length : 0} labels`,
  );

  const open = (tile: Tile) => {
    const target = tileTarget(tile, field);
    if (target.kind === 'tab') {
      // Through the root stack, so that the stack copy of Home reaches the tabs as well.
      navigation.navigate('BottomTab', { screen: target.tab });
    } else {
      navigation.dispatch(CommonActions.navigate(target.route, target.params));
    }
  };

  return (
    <View style={styles.row}>
      {TILES.map((tile) => (
        <Pressable
          key={tile.labelKey}
          accessibilityRole="button"
          testID={`tile-${tile.labelKey}`}
          style={styles.tile}
          onPress={() => open(tile)}
        >
          <Image source={tile.picture} style={styles.picture} resizeMode="contain" />
          <CustomText style={styles.label}>{label(field, tile.labelKey)}</CustomText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 10 },
  // A third of the row the tiles stand in, not of the window: the frame may be narrower than the
  // window (a scroll bar, a split screen), and three must still fit.
  tile: { width: `${100 / 3}%`, alignItems: 'center', paddingVertical: 8 },
  picture: { width: 50, height: 50, marginBottom: 6 },
  label: { fontSize: 12, color: Theme.colors.textMuted, textAlign: 'center' },
});
