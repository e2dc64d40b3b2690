/*
 * Collects the details of a new account, creates it on the server and signs the user in with the
 * same e-mail and password. The inputs are controlled by local state, which onRegister reads when
 * the button is pressed. The terms gate comes first, then the sign-up call, its refusal check and
 * the sign-in, all but the gate inside run, whose busy flag drives the button. The options slice
 * serves just the privacy links.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { CustomText } from '@/components/CustomText';
import { PillButton } from '@/components/PillButton';
import { Screen } from '@/components/Screen';
import { Theme } from '@/components/Theme';
import { t } from '@/i18n';
import type { AuthStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';

import { BackChevron } from '../BackChevron';
import { fieldStyles, FormInput, emailInputProps } from '../fields';
import { Heading } from '../Heading';
import { keyboardPress } from '../keyboardPress';
import { PasswordField } from '../PasswordField';
import { signInNewAccount, stopIfRefused } from '../session';
import { useAccountSignIn } from '../useAccountSignIn';
import { firstCallingCode, MALAYSIA, type Country } from './countries';
import { PhoneNumberRow } from './PhoneNumberRow';
import { openPrivacy } from './privacy';
import { TermsLink, TermsRow, termsAccepted } from './TermsRow';

export function Register({ navigation }: AuthStackScreenProps<'Register'>) {
  const options = useAppSelector((state) => state.options);
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  // Holds the whole country rather than its code alone: the phone row needs cca2 for the example
  // number, and onRegister needs callingCode. Picking another country leaves the typed number as
  // it is.
  const [country, setCountry] = useState<Country>(MALAYSIA);
  const [contact, setContact] = useState('');
  // No input sets it; the server gets the empty text.
  const [gender] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // One flag for both password inputs. The confirmation has no eye button, so with a flag of its
  // own it could not be revealed.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [terms, setTerms] = useState(false);
  const { busy, run } = useAccountSignIn();
  // Targets of the keyboard's next key: Name moves on to the e-mail, and the e-mail to the phone
  // number. The phone row forwards its ref to the inner text field, so focus() reaches the input
  // and not the row around it.
  const emailInput = useRef<TextInput>(null);
  const phoneInput = useRef<TextInput>(null);

  // The values go out as typed, and both passwords go along, so judging them is left to the
  // server's answer.
  function onRegister() {
    // termsAccepted shows its own alert when the box is unticked, so returning is enough. It
    // stands before run so that no request is made without consent.
    if (!termsAccepted(terms)) return;
    // run takes the whole sequence as one job. A press handler has nobody to await the result,
    // hence void.
    void run(async () => {
      // A sign-up can be answered with HTTP success and still be refused through its InternalCode.
      // Such an answer has to end the job here: with code 8, for example, the server's message is
      // shown and no login request follows.
      stopIfRefused(
        await Api.Auth.SignUp({
          FullName: fullName,
          EmailAddress: email,
          CountryCode: firstCallingCode(country),
          ContactNumber: contact,
          Gender: gender,
          Password: password,
          ConfirmPassword: confirmation,
        }),
      );
      // The sign-up answer is not used for tokens; a login with the same credentials supplies
      // them, and the profile is requested after it. A failure here leaves nobody signed in,
      // though the sign-up has already been accepted.
      return signInNewAccount(email, password);
    });
  }

  // Both terms links lead to the same privacy page. The options are read at render, so the links
  // follow a later change of the slice.
  const privacy = () => openPrivacy(navigation, options);
  // popTo goes back to the Login screen already below instead of stacking a second one, and
  // Register leaves the history.
  const toLogin = () => navigation.popTo('Login');

  return (
    // A long form: with the keyboard up the lower inputs must scroll clear of it.
    <Screen scroll avoidKeyboard contentStyle={styles.content}>
      <BackChevron style={styles.back} onPress={() => navigation.goBack()} />
      <Heading>
        <CustomText style={styles.title}>Sign Up</CustomText>
      </Heading>

      <CustomText style={fieldStyles.label}>Name</CustomText>
      <FormInput
        value={fullName}
        onChangeText={setFullName}
        placeholder={t('Name')}
        autoCapitalize="words"
        autoCorrect={false}
        autoComplete="name"
        textContentType="name"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => emailInput.current?.focus()}
      />
      <CustomText style={fieldStyles.label}>Email Address</CustomText>
      <FormInput
        ref={emailInput}
        value={email}
        onChangeText={setEmail}
        placeholder={t('Email Address')}
        {...emailInputProps}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => phoneInput.current?.focus()}
      />
      <CustomText style={fieldStyles.label}>Phone Number</CustomText>
      <PhoneNumberRow
        ref={phoneInput}
        country={country}
        onCountry={setCountry}
        value={contact}
        onChangeText={setContact}
        translatePlaceholder
      />
      <CustomText style={fieldStyles.label}>Password</CustomText>
      <PasswordField
        value={password}
        onChangeText={setPassword}
        placeholder={t('Password')}
        purpose="new"
        hidden={passwordHidden}
        onToggleHidden={() => setPasswordHidden((hidden) => !hidden)}
      />
      <CustomText style={fieldStyles.label}>Confirm Password</CustomText>
      {/* The eye button above shows and hides both. */}
      <PasswordField
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder={t('Confirm Password')}
        purpose="new"
        toggle={false}
        hidden={passwordHidden}
      />

      <TermsRow
        ticked={terms}
        onToggle={() => setTerms((ticked) => !ticked)}
        box={
          <Ionicons
            name={terms ? 'checkbox' : 'square-outline'}
            size={22}
            color={terms ? Theme.colors.red : Theme.colors.border}
          />
        }
      >
        <CustomText>By Signing up, you agree to our</CustomText>
        <CustomText> </CustomText>
        <TermsLink text="Terms of use" onPress={privacy} />
        <CustomText> </CustomText>
        <CustomText>and</CustomText>
        <CustomText> </CustomText>
        <TermsLink text="Privacy Policy" onPress={privacy} />
      </TermsRow>

      <PillButton
        label="Register"
        onPress={onRegister}
        busy={busy}
        busyTestID="register-busy"
        style={styles.button}
      />

      <View style={styles.signIn}>
        <CustomText>Already a member?</CustomText>
        <Pressable
          style={styles.signInTarget}
          role="link"
          onPress={toLogin}
          {...keyboardPress(toLogin)}
        >
          <CustomText style={styles.signInLink}>Sign In</CustomText>
        </Pressable>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 10, paddingBottom: 30 },
  back: { marginBottom: 8 },
  title: { fontSize: 24, fontWeight: 'bold', marginBottom: 12 },
  button: { marginTop: 24 },
  signIn: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 6 },
  // A short word; the padding gives a thumb something to hit.
  signInTarget: { paddingVertical: 12, paddingHorizontal: 6 },
  signInLink: { color: Theme.colors.red, fontWeight: 'bold' },
});
