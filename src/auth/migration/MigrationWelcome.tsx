/*
 * Looks up the account behind the address from the sign-in, fills the form with what it finds, and
 * asks the server to send the verification when Confirm is pressed. Name and email can be edited;
 * the contact number is only held, to be shown on the next screen. MigrationConfirmation opens
 * only after the request was accepted, and receives all three values.
 */
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { textOf } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { CustomText } from '@/components/CustomText';
import { showRefusal } from '@/components/replyAlert';
import { useBusy } from '@/components/useBusy';
import { useLatest } from '@/components/useLatest';
import type { AuthStackScreenProps } from '@/navigation/types';

import { fieldStyles, FormInput, emailInputProps } from '../fields';
import { Heading } from '../Heading';
import { alertTitledFailure } from '../rejection';
import { stopIfRefused } from '../session';
import { formStyles } from './formStyles';
import { MigrationLayout } from './MigrationLayout';

export function MigrationWelcome({ navigation, route }: AuthStackScreenProps<'MigrationWelcome'>) {
  const [name, setName] = useState('');
  // The address the sign-in handed over; looked up once, whatever is typed here afterwards.
  const [lookedUp] = useState(route.params?.email ?? '');
  // Starts as the address handed over, so Confirm can already be pressed while the lookup is still
  // running.
  const [email, setEmail] = useState(lookedUp);
  const [contact, setContact] = useState('');
  const { busy, start, end } = useBusy();
  const { isMounted } = useLatest();
  const emailInput = useRef<TextInput>(null);

  useEffect(() => {
    Api.Migration.Check(lookedUp)
      .then((account) => {
        // The reply can arrive after the user has gone back; it is then dropped, as is a late
        // failure below, so no alert appears over another screen.
        if (!isMounted()) return;
        setName(textOf(account, 'Name') ?? '');
        // Only a non-empty address replaces the one in the field. A reply of {} leaves the
        // handed-over address standing.
        const known = textOf(account, 'Email');
        if (known) setEmail(known);
        // A number here is no contact number the app can show.
        setContact(textOf(account, 'ContactNo') ?? '');
      })
      .catch((error: unknown) => {
        if (!isMounted()) return;
        // The user is told why and stays here: an address typed or corrected on this screen is
        // the one Confirm sends, which is the only way on from a phone sign-in.
        showRefusal(error);
      });
  }, [lookedUp, isMounted]);

  async function onConfirm() {
    // A press while an earlier one is still running ends here, before anything is sent.
    if (!start()) return;
    try {
      // A refusal throws and lands in the catch below, which skips the navigation and keeps the
      // user on this form.
      stopIfRefused(await Api.Migration.RequestVerification(email));
      navigation.navigate('MigrationConfirmation', { name, email, contact });
    } catch (error) {
      alertTitledFailure(error);
    }
    // Runs after success as well as failure, since the catch does not rethrow. This screen stays
    // in the stack under the next one, so its button has to work again when the user comes back.
    end();
  }

  return (
    <MigrationLayout
      picture={require('./welcome.png')}
      onBack={() => navigation.goBack()}
      buttonText="Confirm"
      onButtonPress={onConfirm}
      busy={busy}
    >
      <Heading>
        <CustomText style={formStyles.heading}>
          Welcome to our new Halvik Living Mobile App.
        </CustomText>
      </Heading>
      <CustomText style={formStyles.grey}>Please fill in the follow details below</CustomText>
      <CustomText style={fieldStyles.label}>Name</CustomText>
      <FormInput
        value={name}
        onChangeText={setName}
        placeholder="Name"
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
        placeholder="Email Address"
        {...emailInputProps}
        returnKeyType="next"
      />
    </MigrationLayout>
  );
}
