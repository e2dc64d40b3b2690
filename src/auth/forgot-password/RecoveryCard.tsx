import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Screen } from '@/components/Screen';
import { Theme } from '@/components/Theme';

import { Heading } from '../Heading';

type Props = {
  onBack: () => void;
  picture: ImageSourcePropType;
  title: string;
  description: string;
  buttonLabel: string;
  onButtonPress: () => void;
  busy: boolean;
  children: ReactNode;
};

/**
 * The frame both code steps share: a red band with a back button, and over it a white card with
 * the step's picture, title and description, its own inputs, and one button.
 */
export function RecoveryCard({
  onBack,
  picture,
  title,
  description,
  buttonLabel,
  onButtonPress,
  busy,
  children,
}: Props) {
  return (
    // The button sits under the input; with the keyboard up it must scroll clear of it.
    <Screen
      scroll
      avoidKeyboard
      background={Theme.colors.background2}
      backdrop={<View style={styles.band} />}
      contentStyle={styles.content}
    >
      <Pressable style={styles.back} role="button" aria-label="Back" onPress={onBack}>
        <Ionicons name="arrow-back" size={26} color={Theme.colors.background} />
      </Pressable>
      <View style={styles.card}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <Heading>
          <CustomText style={styles.title}>{title}</CustomText>
        </Heading>
        <CustomText style={styles.description}>{description}</CustomText>
        {children}
        <View style={styles.button}>
          <PrimaryButton onPress={onButtonPress} label={buttonLabel} loading={busy} />
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '33%',
    backgroundColor: Theme.colors.red,
  },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
  // A thumb-sized target whose arrow still lines up with the card's left edge.
  back: {
    alignSelf: 'flex-start',
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    marginVertical: -8,
    marginBottom: 8,
  },
  card: {
    backgroundColor: Theme.colors.card,
    borderRadius: 12,
    padding: 20,
    alignItems: 'stretch',
  },
  picture: { width: 120, height: 120, alignSelf: 'center', marginBottom: 12 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  description: {
    fontSize: 14,
    textAlign: 'center',
    color: Theme.colors.textSecondary,
    marginTop: 8,
  },
  button: { marginTop: 24 },
});
