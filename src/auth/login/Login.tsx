import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { label, type LabelDictionary, isRecord, isSuccess, textOf } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { CustomText } from '@/components/CustomText';
import { Images } from '@/components/images';
import { Loading } from '@/components/Loading';
import { PrimaryButton } from '@/components/PrimaryButton';
import { showRefusal, SOMETHING_WENT_WRONG } from '@/components/replyAlert';
import { RetryView } from '@/components/RetryView';
import { Screen } from '@/components/Screen';
import { TextField } from '@/components/TextField';
import { Theme } from '@/components/Theme';
import { useBusy } from '@/components/useBusy';
import { useLatest } from '@/components/useLatest';
import type { AuthStackScreenProps } from '@/navigation/types';
import { deviceStorage } from '@/platform/deviceStorage';
import { protectedStorage } from '@/platform/protectedStorage';
import { UserActions } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import { carriesAccessToken } from '@/store/session';
import type { SignInReply } from '@/store/types';

import { emailInputProps, fieldStyles, MalaysianPhoneInput } from '../fields';
import { Heading } from '../Heading';
import { keyboardPress } from '../keyboardPress';
import { PasswordField } from '../PasswordField';
import {
  forgetRemembered,
  isRememberSet,
  readRemembered,
  setRemember,
  writeRemembered,
  type RememberedSignIn,
  type SignInTab,
} from './rememberMe';
import { signInFailure } from './signInFailure';

// The tab starts as this text, so the phone form shows first only when the server's left-tab
// label is exactly this word.
const INITIAL_TAB = 'Mobile';

export function Login({ navigation }: AuthStackScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const [labels, setLabels] = useState<LabelDictionary | null>(null);
  const [labelsFailed, setLabelsFailed] = useState(false);
  const labelReplies = useLatest();
  const { isMounted } = labelReplies;
  // Undefined until a tab is tapped: until then a remembered record's tab shows, else the first.
  const [chosenTab, setSelectedTab] = useState<string | undefined>(undefined);
  const [restoredTab, setRestoredTab] = useState<SignInTab | undefined>(undefined);
  const [phone, typePhone, fillPhone] = useUserValue('');
  const [email, typeEmail, fillEmail] = useUserValue('');
  const [password, typePassword, fillPassword] = useUserValue('');
  // Undecided until the stored choice has been read; drawn as unticked.
  const [remember, chooseRemember, fillRemember] = useUserValue<boolean | undefined>(undefined);
  const { busy, start: startBusy, end: endBusy } = useBusy();
  const [errorLine, setErrorLine] = useState('');
  const passwordInput = useRef<TextInput>(null);

  // Nothing of the form can be drawn without its labels; a refused or failed load offers to try
  // again rather than leaving the busy view up for good.
  const loadLabels = useCallback(() => {
    const ticket = labelReplies.begin();
    Api.Auth.LoginText()
      .then((reply) => {
        if (!labelReplies.isCurrent(ticket)) return;
        if (isSuccess(reply)) setLabels(isRecord(reply.Field) ? reply.Field : {});
        else setLabelsFailed(true);
      })
      .catch(() => {
        if (labelReplies.isCurrent(ticket)) setLabelsFailed(true);
      });
  }, [labelReplies]);

  useEffect(() => {
    loadLabels();
  }, [loadLabels]);

  useEffect(() => {
    (async () => {
      if (await isRememberSet()) {
        if (isMounted()) fillRemember(true);
        const record = await readRemembered();
        if (!record || !isMounted()) return;
        fillPhone(record.phone);
        fillEmail(record.email);
        fillPassword(record.password);
        if (record.tab) setRestoredTab(record.tab);
      } else {
        if (isMounted()) fillRemember(false);
        await forgetRemembered();
      }
    })().catch(() => undefined);
  }, [isMounted, fillRemember, fillPhone, fillEmail, fillPassword]);

  const mobileTab = label(labels, 'CorvaneMobileLoginTab');
  const emailTab = label(labels, 'CorvaneEmailLoginTab');
  const rememberedTab =
    restoredTab === undefined ? INITIAL_TAB : { mobile: mobileTab, email: emailTab }[restoredTab];
  const selectedTab = chosenTab ?? rememberedTab;

  // Typing keeps the form the user is typing into: a record read later may not switch the tab.
  const typing = (type: (text: string) => void) => (text: string) => {
    if (chosenTab === undefined) setSelectedTab(selectedTab);
    type(text);
  };
  const phoneForm = selectedTab === mobileTab;

  function openRecovery() {
    navigation.navigate('ForgotPassword', labels ?? {});
  }

  function toggleRemember() {
    const next = remember !== true;
    chooseRemember(next);
    setRemember(next).catch(() => undefined);
  }

  async function rememberValues(values: RememberedSignIn): Promise<void> {
    try {
      if (await isRememberSet()) await writeRemembered(values);
    } catch {
      // Not being remembered must not stop the sign-in itself.
    }
  }

  function onSignIn() {
    if (!startBusy()) return;
    setErrorLine('');
    void signIn(phoneForm, { phone, email, password, tab: phoneForm ? 'mobile' : 'email' });
  }

  async function signIn(byPhone: boolean, values: RememberedSignIn) {
    try {
      const reply: SignInReply = byPhone
        ? await Api.Auth.PhoneLogin(`+60${values.phone}`, values.password)
        : await Api.Auth.EmailLogin(values.email, values.password);
      if (!isSuccess(reply)) {
        showRefusal(reply, { buttons: [{ text: 'OK', onPress: endBusy }] });
        return;
      }
      // A reply without a token would sign the user into an app that can send nothing.
      if (!carriesAccessToken(reply)) {
        endBusy();
        // Nothing failed on the network: the server answered, only not with a sign-in.
        setErrorLine(textOf(reply, 'error_description') ?? SOMETHING_WENT_WRONG);
        return;
      }
      // Only a password that signed in is remembered, so a mistyped one never replaces it.
      await rememberValues(values);
      await protectedStorage.setItem('auth', JSON.stringify(reply));
      // An earlier release kept this record, tokens and all, in plain storage: it goes now that
      // the protected copy holds the newer one. Failing to remove it must not stop the sign-in.
      await deviceStorage.removeItem('auth').catch(() => undefined);
      if (isRecord(reply.Data) && reply.Data.IsFirstTimeMobileLogin === true) {
        endBusy();
        navigation.navigate('Onboarding', reply);
        return;
      }
      // The gate swaps this whole stack for the signed-in one; busy stays until then.
      dispatch(UserActions.loginAction(reply));
    } catch (error) {
      const failure = signInFailure(error);
      endBusy();
      if (failure.kind === 'migrating') {
        setErrorLine('');
        navigation.navigate('MigrationWelcome', { email: values.email });
      } else {
        setErrorLine(failure.text);
      }
    }
  }

  if (!labels && labelsFailed) {
    return (
      <RetryView
        onRetry={() => {
          setLabelsFailed(false);
          loadLabels();
        }}
      />
    );
  }
  if (!labels) return <Loading />;

  return (
    <ImageBackground source={Images.loginBg} style={styles.background}>
      {/* The card sits mid-screen; with the keyboard up it must scroll clear of it. */}
      <Screen scroll avoidKeyboard background="transparent" contentStyle={styles.content}>
        <Image source={Images.corvaneTitle} style={styles.titlePicture} resizeMode="contain" />
        <Heading>
          <CustomText style={styles.title}>{label(labels, 'CorvaneLoginTitle')}</CustomText>
        </Heading>
        <View style={styles.card}>
          <View style={styles.tabs} role="tablist">
            <LoginTab
              text={mobileTab}
              selected={selectedTab === mobileTab}
              onPress={() => setSelectedTab(mobileTab)}
            />
            <LoginTab
              text={emailTab}
              selected={selectedTab === emailTab}
              onPress={() => setSelectedTab(emailTab)}
            />
          </View>

          {phoneForm ? (
            <>
              <CustomText style={styles.label}>
                {label(labels, 'Login_PhoneNumberField')}
              </CustomText>
              <MalaysianPhoneInput
                aria-label={label(labels, 'Login_PhoneNumberField')}
                value={phone}
                onChangeText={typing(typePhone)}
                placeholder={label(labels, 'Login_PhoneNumberField')}
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => passwordInput.current?.focus()}
              />
            </>
          ) : (
            <>
              <CustomText style={styles.label}>
                {label(labels, 'Login_EmailAddressField')}
              </CustomText>
              <View style={fieldStyles.row}>
                <TextField
                  aria-label={label(labels, 'Login_EmailAddressField')}
                  style={fieldStyles.input}
                  value={email}
                  onChangeText={typing(typeEmail)}
                  placeholder={label(labels, 'Login_EmailAddressField')}
                  placeholderTextColor={Theme.colors.placeholder}
                  {...emailInputProps}
                  // Pairs the address with the saved password in the platform's autofill.
                  textContentType="username"
                  returnKeyType="next"
                  submitBehavior="submit"
                  onSubmitEditing={() => passwordInput.current?.focus()}
                />
              </View>
            </>
          )}

          <CustomText style={styles.label}>{label(labels, 'Login_PasswordField')}</CustomText>
          <PasswordField
            ref={passwordInput}
            value={password}
            onChangeText={typing(typePassword)}
            placeholder={label(labels, 'Login_PasswordField')}
            label={label(labels, 'Login_PasswordField')}
            returnKeyType="go"
            onSubmitEditing={onSignIn}
          />

          <View style={styles.rememberRow}>
            <Pressable
              style={styles.remember}
              role="checkbox"
              aria-checked={remember === true}
              onPress={toggleRemember}
              {...keyboardPress(toggleRemember)}
            >
              {remember === true ? (
                <Image source={Images.redTick} style={styles.tick} />
              ) : (
                <View style={styles.box} />
              )}
              <CustomText style={styles.rememberText}>Remember Me</CustomText>
            </Pressable>
            <Pressable
              style={styles.forgotLink}
              role="link"
              onPress={openRecovery}
              {...keyboardPress(openRecovery)}
            >
              <CustomText style={styles.forgot}>
                {label(labels, 'Login_ForgotPasswordButton')}
              </CustomText>
            </Pressable>
          </View>

          {/* Always there, so that a screen reader hears the line when a failure fills it. */}
          <View aria-live="polite">
            {errorLine ? <CustomText style={styles.error}>{errorLine}</CustomText> : null}
          </View>

          <View style={styles.button}>
            <PrimaryButton
              onPress={onSignIn}
              label={label(labels, 'Login_LoginButton')}
              loading={busy}
            />
          </View>
        </View>
      </Screen>
    </ImageBackground>
  );
}

/**
 * A value of the form that the user sets and a stored record may fill: once the user has typed
 * or chosen it, it is theirs, and a record read later leaves it alone.
 */
function useUserValue<T>(initial: T) {
  const [state, setState] = useState({ value: initial, byUser: false });
  const set = useCallback((value: T) => setState({ value, byUser: true }), []);
  const fill = useCallback(
    (value: T) => setState((current) => (current.byUser ? current : { value, byUser: false })),
    [],
  );
  return [state.value, set, fill] as const;
}

function LoginTab({
  text,
  selected,
  onPress,
}: {
  text: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.tab}
      role="tab"
      aria-selected={selected}
      onPress={onPress}
      {...keyboardPress(onPress)}
    >
      <CustomText style={selected ? styles.tabTextSelected : styles.tabText}>{text}</CustomText>
      <View style={[styles.tabBar, selected && styles.tabBarSelected]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  titlePicture: { width: '70%', height: 60, alignSelf: 'center' },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: Theme.colors.background,
    textAlign: 'center',
    marginVertical: 16,
  },
  card: { backgroundColor: Theme.colors.card, borderRadius: 12, padding: 20 },
  tabs: { flexDirection: 'row', marginBottom: 4 },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10, paddingBottom: 4 },
  tabText: { fontSize: 16, paddingBottom: 6 },
  tabTextSelected: { fontSize: 16, fontWeight: 'bold', paddingBottom: 6 },
  tabBar: { height: 3, width: 30, backgroundColor: 'transparent' },
  tabBarSelected: { backgroundColor: Theme.colors.red },
  label: { fontSize: 14, fontWeight: 'bold', marginTop: 12, marginBottom: 6 },
  rememberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  // Both ends of the row are small texts; the padding gives a thumb something to hit.
  remember: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  tick: { width: 18, height: 18 },
  box: { width: 18, height: 18, borderWidth: 1, borderColor: Theme.colors.border },
  rememberText: { marginLeft: 8, fontSize: 14 },
  forgotLink: { paddingVertical: 12, paddingLeft: 12 },
  forgot: { fontSize: 14, textDecorationLine: 'underline' },
  error: { color: Theme.colors.errorLine, marginTop: 2 },
  button: { marginTop: 14 },
});
