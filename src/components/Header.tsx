/*
 * Draws a red top bar with a bold title between optional icon buttons: back on the left, home and
 * filter on the right. The title is shown as given, without translation.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from './CustomText';
import { IconButton } from './IconButton';
import { Images } from './images';
import { Theme } from './Theme';

/**
 * The back button appears just when `onPress` is passed. The home and filter buttons follow their
 * own flags instead, so `rightPress` without `headerRight` draws nothing.
 */
type Props = {
  Title?: string;
  onPress?: () => void;
  headerRight?: boolean;
  rightPress?: () => void;
  filter?: boolean;
  filterPress?: () => void;
};

const backIcon = Images.whiteBackBackground;
const homeIcon = Images.whiteHome;
const filterIcon = Images.whiteFilter;

export function Header({ Title, onPress, headerRight, rightPress, filter, filterPress }: Props) {
  return (
    <View style={styles.bar}>
      {onPress ? <IconButton icon={backIcon} label="Back" onPress={onPress} /> : null}
      <CustomText translate={false} role="heading" style={styles.title}>
        {Title}
      </CustomText>
      {headerRight ? <IconButton icon={homeIcon} label="Home" onPress={rightPress} /> : null}
      {filter ? <IconButton icon={filterIcon} label="Filter" onPress={filterPress} /> : null}
    </View>
  );
}

/**
 * The title's `flex: 1` takes the width the buttons leave, which pushes the right-hand icons to
 * the bar's edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.colors.red,
    padding: 15,
  },
  title: {
    flex: 1,
    marginHorizontal: 15,
    color: Theme.colors.background,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
