/*
 * Shows a row of full-screen pictures and signs the user in after the last one. The sign-in reply
 * arrives through the route params and is held there, untouched, while Next turns the pages. The
 * final press dispatches it to the store; the screen itself does not navigate. The same reply also
 * supplies the button's text.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { label } from '@/api/envelope';
import { CustomText } from '@/components/CustomText';
import { Images } from '@/components/images';
import { Screen } from '@/components/Screen';
import { Theme } from '@/components/Theme';
import type { AuthStackScreenProps } from '@/navigation/types';
import { UserActions } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';

/**
 * The order here is the order shown. The length also sets the number of dots and which press signs
 * in, so a picture can be added here alone.
 */
const PAGES = [
  Images.onboarding.onboarding1,
  Images.onboarding.onboarding2,
  Images.onboarding.onboarding3,
];

export function Onboarding({ route }: AuthStackScreenProps<'Onboarding'>) {
  const dispatch = useAppDispatch();
  // Counts from 0, while the test id and the spoken page number add 1.
  const [page, setPage] = useState(0);
  const reply = route.params;

  function onNext() {
    // With three pages, presses at 0 and 1 move on to 1 and 2. At 2 the test 2 < 2 fails, and the
    // press falls through to the sign-in.
    if (page < PAGES.length - 1) {
      setPage(page + 1);
      return;
    }
    // Only now is the user signed in; going back before this leaves them signed out.
    dispatch(UserActions.loginAction(reply ?? {}));
  }

  return (
    <Screen
      edges={['bottom']}
      backdrop={
        <Image
          source={PAGES[page]}
          style={styles.picture}
          resizeMode="cover"
          testID={`onboarding-page-${page + 1}`}
        />
      }
      footer={
        <View style={styles.footer}>
          <View style={styles.dots} role="img" aria-label={`Page ${page + 1} of ${PAGES.length}`}>
            {PAGES.map((_, index) => (
              <View key={index} style={[styles.dot, index === page && styles.dotCurrent]} />
            ))}
          </View>
          <Pressable
            style={styles.button}
            role="button"
            // A reply without the label still leaves the one way forward a name.
            aria-label={label(reply?.Field, 'Onboarding_Next') ? undefined : 'Next'}
            onPress={onNext}
          >
            <CustomText style={styles.buttonText}>
              {label(reply?.Field, 'Onboarding_Next')}
            </CustomText>
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * The minimum width and height keep the button visible and easy to press when the reply brings no
 * label to fill it.
 */
const styles = StyleSheet.create({
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  footer: {
    paddingBottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  dots: { flexDirection: 'row' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginRight: 8,
    backgroundColor: Theme.colors.placeholder,
  },
  dotCurrent: { backgroundColor: Theme.colors.red },
  button: {
    backgroundColor: Theme.colors.primary,
    borderRadius: 22,
    paddingVertical: 10,
    paddingHorizontal: 24,
    minWidth: 90,
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { color: Theme.colors.background, fontWeight: 'bold', fontSize: 16 },
});
