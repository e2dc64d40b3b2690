/*
 * Draws a feedback form and sends what it holds. Two requests leave on mount and don't wait for
 * each other: the topic list, which decides whether the screen shows a loading view, a retry view
 * or the form, and the additional profile, which may fill in the contact number. The other fields
 * start from the stored user and the route parameters. Submitting sends the current field states,
 * then either leaves the screen or frees the form for another try. One useLatest object guards
 * late replies, by ticket for the topics and by a mounted check elsewhere.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View, type TextInputProps } from 'react-native';

import { isSuccess, rejectionBody, textOf } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { BusyLayer } from '@/components/BusyLayer';
import { CustomText } from '@/components/CustomText';
import { Loading } from '@/components/Loading';
import { PrimaryButton } from '@/components/PrimaryButton';
import { RetryView } from '@/components/RetryView';
import { Screen } from '@/components/Screen';
import { TextField } from '@/components/TextField';
import { Theme } from '@/components/Theme';
import { useBusy } from '@/components/useBusy';
import { useLatest } from '@/components/useLatest';
import { i18n } from '@/i18n';
import type { RootStackScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/store/hooks';

import { BackButton } from './BackButton';
import { choiceNamed, contactNumberOf, topicChoices, userText, type Choice } from './contactForm';
import { OptionPicker } from './OptionPicker';
import { Title } from './Title';

/**
 * The bundler turns an image require into an asset reference that Image accepts as its source; the
 * cast gives the untyped result a type.
 */
const mail = require('./mail.png') as number;

type Props = RootStackScreenProps<'ContactUs'>;

/** A text field of the form; one that never held a value is left out of the request. */
type FieldValue = string | undefined;

export function ContactUs({ navigation, route }: Props) {
  // The screen can be opened without parameters; both values are then undefined, so no topic is
  // preselected and the title starts empty.
  const { feedbackTitle, feedbackType } = route.params ?? {};
  const { t } = useTranslation(undefined, { i18n });
  const user = useAppSelector((state) => state.user);
  const topicReplies = useLatest();
  const { isMounted } = topicReplies;
  // Undefined means no topics have arrived yet. An empty array counts as loaded and shows the form
  // with nothing to pick.
  const [choices, setChoices] = useState<Choice[]>();
  const [topicsFailed, setTopicsFailed] = useState(false);
  // The number itself is never shown; changing it is what makes the topics effect run again.
  const [attempt, setAttempt] = useState(0);
  // The empty string stands for no topic chosen, the same value topicChoices gives a topic without
  // a usable Id.
  const [topic, setTopic] = useState<Choice['value']>('');
  // The initializer function runs on the first render only, so a later change of the stored user
  // doesn't overwrite what has been typed.
  const [name, setName] = useState<FieldValue>(() => userText(user, 'name'));
  const [email, setEmail] = useState<FieldValue>(() => userText(user, 'email'));
  const [contact, setContact] = useState<FieldValue>(() => userText(user, 'contact_no'));
  const [title, setTitle] = useState<FieldValue>(feedbackTitle);
  const [feedback, setFeedback] = useState('');
  // A ref rather than state, because the profile handler is created once at mount and would
  // otherwise see the value from that render, not whether the user has typed since.
  const contactTyped = useRef(false);
  const { busy: submitting, start, end } = useBusy();

  // Runs on mount, on a retry and when the wanted feedback type changes. The ticket is taken
  // before the request, so the reply can be matched to the run that asked for it.
  useEffect(() => {
    const ticket = topicReplies.begin();
    Api.ContactUs.Topics().then(
      (reply) => {
        if (!topicReplies.isCurrent(ticket)) return;
        const loaded = topicChoices(reply);
        setChoices(loaded);
        // With a feedbackType of "Complaint" and a choice labelled "Complaint" of value 3, the
        // topic becomes 3. When no label matches, the topic stays as it is.
        const named = choiceNamed(loaded, feedbackType);
        if (named !== undefined) setTopic(named);
      },
      () => {
        if (topicReplies.isCurrent(ticket)) setTopicsFailed(true);
      },
    );
  }, [attempt, feedbackType, topicReplies]);

  // The user's number, when the server has one; without it the field simply starts empty.
  useEffect(() => {
    Api.Me.ProfileAdditionalInfo().then(
      (reply) => {
        const number = contactNumberOf(reply);
        // What the user has typed meanwhile is theirs, and stays.
        if (isMounted() && number !== undefined && !contactTyped.current) setContact(number);
      },
      () => undefined,
    );
  }, [isMounted]);

  // Claims the busy flag first, so a second press during a request returns without sending again.
  // Both failure paths release the flag before they show their alert, and the typed values stay in
  // the fields.
  const submit = async () => {
    if (!start()) return;
    try {
      // The arguments go by position, and name, email and contact share one type, so swapping them
      // would still compile.
      const reply = await Api.ContactUs.Send(name, email, contact, topic, title, feedback);
      // A reply that arrives after the user has left neither touches state nor raises an alert
      // over another screen.
      if (!isMounted()) return;
      if (isSuccess(reply)) {
        // The form stays busy until the screen is left.
        showAlert(t('Feedback Sent'), t('Your feedback is well received.'), [
          { text: t('OK'), onPress: () => navigation.goBack() },
        ]);
        return;
      }
      // The request was answered but not with success, so the form is unlocked for another try.
      end();
      showAlert(textOf(reply, 'Message') ?? 'Something went wrong', textOf(reply, 'Detail'));
    } catch (error) {
      if (!isMounted()) return;
      end();
      // A rejected request may still carry a body from the server. Its message is shown when there
      // is one; a missing or empty message gives the general alert.
      const body = rejectionBody(error);
      const message = textOf(body, 'Message');
      if (message) showAlert(textOf(body, 'Title') ?? '', message);
      else showAlert('Something went wrong');
    }
  };

  // Shared by both returns below, so the way back is there while the topics load and after they
  // fail.
  const top = (
    <View style={styles.top}>
      <BackButton />
      <Title title="Contact Us" />
    </View>
  );

  // This early return must stay below all the hooks, since React needs them to run in the same
  // order on every render.
  if (choices === undefined) {
    return (
      <Screen edges={['top', 'left', 'right']} testID="contact-us">
        {top}
        {topicsFailed ? (
          <RetryView
            onRetry={() => {
              // Clearing the flag brings the loading view back, and raising the counter sends the
              // request. Without the first the retry view would stay up; without the second
              // nothing would be asked.
              setTopicsFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        ) : (
          <Loading />
        )}
      </Screen>
    );
  }

  // Used for typing alone. The profile reply calls setContact directly, so filling the field from
  // the server doesn't count as typing.
  const typeContact = (text: string) => {
    contactTyped.current = true;
    setContact(text);
  };

  return (
    <Screen
      scroll
      avoidKeyboard
      edges={['top', 'left', 'right']}
      contentStyle={styles.content}
      testID="contact-us"
    >
      {top}
      <Image source={mail} style={styles.mail} resizeMode="contain" />
      <CustomText style={styles.lead}>Leave Us A Feedback</CustomText>
      <CustomText style={styles.intro}>
        Your opinion is important to us to improve our app for a better experience.{' '}
      </CustomText>

      <Required>Feedback Type</Required>
      <OptionPicker
        items={choices}
        value={topic}
        setValue={setTopic}
        placeholder={t('Select Feedback Type')}
        testID="feedback-type"
      />

      <CustomText style={styles.label}>Your Name</CustomText>
      <FormField
        testID="contact-name"
        value={name ?? ''}
        onChangeText={setName}
        placeholder={t('Full Name')}
        autoCorrect={false}
        autoCapitalize="words"
      />

      <CustomText style={styles.label}>Your Email</CustomText>
      <FormField
        testID="contact-email"
        value={email ?? ''}
        onChangeText={setEmail}
        placeholder={t('Email Address')}
        autoCorrect={false}
        autoCapitalize="none"
        keyboardType="email-address"
      />

      <Required>Your Contact</Required>
      <FormField
        testID="contact-number"
        value={contact ?? ''}
        onChangeText={typeContact}
        placeholder={t('Phone Number')}
        keyboardType="phone-pad"
      />

      <CustomText style={styles.label}>Feedback Title</CustomText>
      <FormField testID="contact-title" value={title ?? ''} onChangeText={setTitle} />

      <CustomText style={styles.label}>Your Feedback</CustomText>
      <FormField
        testID="contact-feedback"
        value={feedback}
        onChangeText={setFeedback}
        multiline
        scrollEnabled={false}
        textAlignVertical="top"
        style={[styles.input, styles.feedback]}
      />

      <View style={styles.submit}>
        <PrimaryButton label="Submit" loading={submitting} onPress={() => void submit()} />
      </View>
      {submitting ? <BusyLayer testID="contact-busy" /> : null}
    </Screen>
  );
}

/**
 * The caller's props are spread last and win over the defaults. A style passed in replaces the
 * default instead of merging with it, which is why the feedback field repeats styles.input in its
 * own array.
 */
function FormField(props: TextInputProps) {
  return (
    <TextField
      style={styles.input}
      placeholderTextColor={Theme.colors.placeholder}
      returnKeyType="done"
      {...props}
    />
  );
}

/** A field label with the red star of a required field. */
function Required({ children }: { children: string }) {
  // The star is a fixed sign and not a text to look up, so translation is turned off for it.
  return (
    <View style={styles.required}>
      <CustomText style={styles.requiredLabel}>{children}</CustomText>
      <CustomText translate={false} style={styles.star}>
        {' *'}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  top: { flexDirection: 'row', alignItems: 'center' },
  mail: { alignSelf: 'center', width: 160, height: 120, marginVertical: 10 },
  lead: { fontWeight: 'bold', fontSize: 16, marginTop: 10 },
  intro: { color: Theme.colors.textSecondary, marginTop: 4, marginBottom: 10 },
  label: { marginTop: 14, marginBottom: 6 },
  required: { flexDirection: 'row', marginTop: 14, marginBottom: 6 },
  requiredLabel: {},
  star: { color: Theme.colors.red },
  input: {
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: Theme.colors.border,
    borderRadius: 8,
    color: Theme.colors.text,
  },
  feedback: { minHeight: 100 },
  submit: { marginTop: 24 },
});
