import { useEffect, useRef, useState } from 'react';
import { TextInput } from 'react-native';

import { Migration } from '@/api/ServiceRegistry';
import { CustomText } from '@/components/CustomText';
import { Theme } from '@/components/Theme';
import type { AuthStackScreenProps } from '@/navigation/types';

import { alertTitledFailure, textOf } from '../rejection';
import { stopIfRefused } from '../session';
import { formStyles } from './formStyles';
import { MigrationLayout } from './MigrationLayout';

export function MigrationWelcome({ navigation, route }: AuthStackScreenProps<'MigrationWelcome'>) {
  const [name, setName] = useState('');
  const [email, setEmail] = useState(route.params?.email ?? '');
  const [contact, setContact] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const emailInput = useRef<TextInput>(null);

  useEffect(() => {
    let mounted = true;
    // Asked once only: editing the e-mail here does not look the account up again.
    Migration.Check(route.params?.email ?? '')
      .then((account) => {
        if (!mounted) return;
        setName(textOf(account, 'Name') ?? '');
        const known = textOf(account, 'Email');
        if (known) setEmail(known);
        // A number here is no contact number the app can show.
        setContact(textOf(account, 'ContactNo') ?? '');
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function onConfirm() {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      stopIfRefused(await Migration.RequestVerification(email));
      navigation.navigate('MigrationConfirmation', { name, email, contact });
    } catch (error) {
      alertTitledFailure(error);
    }
    busyRef.current = false;
    setBusy(false);
  }

  return (
    <MigrationLayout
      picture={require('./welcome.png')}
      onBack={() => navigation.goBack()}
      buttonText="Confirm"
      onButtonPress={onConfirm}
      busy={busy}
    >
      <CustomText style={formStyles.heading}>
        Welcome to our new Halvik Living Mobile App.
      </CustomText>
      <CustomText style={formStyles.grey}>Please fill in the follow details below</CustomText>
      <CustomText style={formStyles.label}>Name</CustomText>
      <TextInput
        style={formStyles.input}
        value={name}
        onChangeText={setName}
        placeholder="Name"
        placeholderTextColor={Theme.colors.placeholder}
        autoCapitalize="words"
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => emailInput.current?.focus()}
      />
      <CustomText style={formStyles.label}>Email Address</CustomText>
      <TextInput
        ref={emailInput}
        style={formStyles.input}
        value={email}
        onChangeText={setEmail}
        placeholder="Email Address"
        placeholderTextColor={Theme.colors.placeholder}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
      />
    </MigrationLayout>
  );
}
