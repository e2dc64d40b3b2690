import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { rejectionBody, textOf } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { CustomText } from '@/components/CustomText';
import { useBusy } from '@/components/useBusy';
import { useMounted } from '@/components/useMounted';
import type { AuthStackScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';

import { fieldStyles, FormInput, emailInputProps } from '../fields';
import { Heading } from '../Heading';
import { alertTitledFailure } from '../rejection';
import { stopIfRefused } from '../session';
import { formStyles } from './formStyles';
import { MigrationLayout } from './MigrationLayout';

export function MigrationWelcome({ navigation, route }: AuthStackScreenProps<'MigrationWelcome'>) {
  const [name, setName] = useState('');
  const [email, setEmail] = useState(route.params?.email ?? '');
  const [contact, setContact] = useState('');
  const { busy, start, end } = useBusy();
  const isMounted = useMounted();
  const emailInput = useRef<TextInput>(null);

  useEffect(() => {
    // Asked once only: editing the e-mail here does not look the account up again.
    Api.Migration.Check(route.params?.email ?? '')
      .then((account) => {
        if (!isMounted()) return;
        setName(textOf(account, 'Name') ?? '');
        const known = textOf(account, 'Email');
        if (known) setEmail(known);
        // A number here is no contact number the app can show.
        setContact(textOf(account, 'ContactNo') ?? '');
      })
      .catch((error: unknown) => {
        if (!isMounted()) return;
        // Without the account there is nothing to move over: the user is told why and taken
        // back to the sign-in rather than left with empty fields.
        showAlert('Warning', textOf(rejectionBody(error), 'Message') ?? 'Something went wrong', [
          { text: 'OK', onPress: () => navigation.goBack() },
        ]);
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function onConfirm() {
    if (!start()) return;
    try {
      stopIfRefused(await Api.Migration.RequestVerification(email));
      navigation.navigate('MigrationConfirmation', { name, email, contact });
    } catch (error) {
      alertTitledFailure(error);
    }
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
