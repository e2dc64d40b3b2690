import { useRef, useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { label } from '@/api/envelope';
import { Auth } from '@/api/ServiceRegistry';
import { CustomText } from '@/components/CustomText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Theme } from '@/components/Theme';
import type { AuthStackScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';

import { alertFailure, isSuccess, textOf } from '../rejection';
import { RecoveryCard } from './RecoveryCard';

export function ForgotPassword({ navigation, route }: AuthStackScreenProps<'ForgotPassword'>) {
  const labels = route.params;
  const [digits, setDigits] = useState('');
  // Stays empty until the first keystroke, so a send before any typing carries no "+60".
  const [mobilePhone, setMobilePhone] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  function onChangeText(text: string) {
    setDigits(text);
    setMobilePhone(`+60${text}`);
  }

  function endBusy() {
    busyRef.current = false;
    setBusy(false);
  }

  async function onSend() {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const reply = await Auth.ForgotPassword({ MobilePhone: mobilePhone });
      if (isSuccess(reply)) {
        navigation.navigate('Verification', { phone: mobilePhone, res: reply });
      } else {
        showAlert('Forgot Password', textOf(reply, 'Message'), [{ text: 'OK' }]);
      }
    } catch (error) {
      alertFailure(error);
    }
    endBusy();
  }

  return (
    <RecoveryCard onBack={() => navigation.goBack()}>
      <Image
        source={require('../../../images/forgot_password.png')}
        style={styles.picture}
        resizeMode="contain"
      />
      <CustomText style={styles.title}>{label(labels, 'ForgotPasswordTitle')}</CustomText>
      <CustomText style={styles.description}>
        {label(labels, 'ForgotPasswordDescription')}
      </CustomText>
      <CustomText style={styles.label}>
        {label(labels, 'ForgotPassword_PhoneNumberField')}
      </CustomText>
      <View style={styles.inputRow}>
        <Image source={require('../../../images/flag.png')} style={styles.flag} />
        <CustomText style={styles.prefix}>+60</CustomText>
        <TextInput
          style={styles.input}
          value={digits}
          onChangeText={onChangeText}
          placeholder={label(labels, 'ForgotPassword_PhoneNumberField')}
          placeholderTextColor={Theme.colors.placeholder}
          keyboardType="numeric"
          autoCorrect={false}
          returnKeyType="done"
        />
      </View>
      <View style={styles.button}>
        <PrimaryButton
          onPress={onSend}
          label={label(labels, 'ForgotPassword_SendButton')}
          loading={busy}
        />
      </View>
    </RecoveryCard>
  );
}

const styles = StyleSheet.create({
  picture: { width: 120, height: 120, alignSelf: 'center', marginBottom: 12 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  description: { fontSize: 14, textAlign: 'center', color: Theme.colors.border, marginTop: 8 },
  label: { fontSize: 14, fontWeight: 'bold', marginTop: 20, marginBottom: 6 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Theme.colors.placeholder,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  flag: { width: 24, height: 16, marginRight: 6 },
  prefix: { fontSize: 15, marginRight: 6 },
  input: { flex: 1, paddingVertical: 10, fontSize: 15, color: Theme.colors.text },
  button: { marginTop: 24 },
});
