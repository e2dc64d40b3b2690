import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppConfig } from '@config';

import { CustomText } from '@/components/CustomText';
import { Images } from '@/components/images';
import { Theme } from '@/components/Theme';
import { openLink } from '@/platform/links';

const LINKS: readonly { name: string; picture: ImageSourcePropType; url: string }[] = [
  {
    name: 'Facebook',
    picture: Images.facebook,
    url: AppConfig.facebookURL,
  },
  {
    name: 'LinkedIn',
    picture: Images.linkedin,
    url: AppConfig.linkedinURL,
  },
  {
    name: 'Website',
    picture: Images.corvaneWebsite,
    url: AppConfig.websiteURL,
  },
];

/** The follow-us card; its addresses are fixed for a build. */
export function Footer() {
  return (
    <View style={styles.band}>
      <View style={styles.card}>
        <CustomText style={styles.title}>Follow us!</CustomText>
        <CustomText style={styles.subtitle}>Get news, inspiration and more.</CustomText>
        <View style={styles.icons}>
          {LINKS.map((link) => (
            <Pressable
              key={link.name}
              // A button, not a link: the browser leaves a link without an address of its own
              // to itself, and Enter on it does nothing.
              accessibilityRole="button"
              accessibilityLabel={link.name}
              style={styles.link}
              onPress={() => void openLink(link.url)}
            >
              <Image source={link.picture} style={styles.icon} />
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: Theme.colors.background2, padding: 15 },
  card: {
    backgroundColor: Theme.colors.background,
    borderRadius: 10,
    paddingVertical: 20,
    alignItems: 'center',
  },
  title: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  subtitle: { marginTop: 4, textAlign: 'center' },
  icons: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  // The target reaches 4 past the picture on every side, out of its margin, so the icons keep
  // their places and still take a full 44 by 44 press.
  link: { padding: 4, marginVertical: -4, marginHorizontal: 6 },
  icon: { width: 36, height: 36, borderRadius: 18 },
});
