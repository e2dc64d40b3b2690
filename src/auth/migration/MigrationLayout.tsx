import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Images } from '@/components/images';
import { PillButton } from '@/components/PillButton';
import { Screen } from '@/components/Screen';

import { BackChevron } from '../BackChevron';

type Props = {
  picture: ImageSourcePropType;
  onBack: () => void;
  buttonText: string;
  onButtonPress: () => void;
  busy?: boolean;
  children: ReactNode;
};

/** The frame the migration steps share: back chevron and logo, a picture, the form, one button. */
export function MigrationLayout({
  picture,
  onBack,
  buttonText,
  onButtonPress,
  busy = false,
  children,
}: Props) {
  return (
    // The button stays under the form, so the screen shrinks above the keyboard to keep it in
    // reach.
    <Screen
      scroll
      avoidKeyboard
      dismissKeyboardOnDrag
      header={
        <View style={styles.top}>
          <BackChevron style={styles.back} onPress={onBack} />
          <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
        </View>
      }
      footer={
        <PillButton
          label={buttonText}
          onPress={onButtonPress}
          busy={busy}
          busyTestID="migration-busy"
          style={styles.button}
        />
      }
      contentStyle={styles.content}
    >
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({
  top: { height: 56, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, top: 6 },
  logo: { width: 120, height: 40 },
  content: { paddingHorizontal: 24, paddingBottom: 20 },
  picture: { width: 200, height: 160, alignSelf: 'center', marginVertical: 16 },
  button: { marginHorizontal: 24, marginBottom: 20 },
});
