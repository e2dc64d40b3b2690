import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { label } from '@/api/envelope';
import { Auth } from '@/api/ServiceRegistry';
import { CustomText } from '@/components/CustomText';
import { Header } from '@/components/Header';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Theme } from '@/components/Theme';
import type { AuthStackScreenProps, RootStackScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';

import { passwordsDiffer, showMismatch } from '../passwordMatch';
import { PasswordField } from '../PasswordField';
import { alertFailure, isSuccess, textOf } from '../rejection';

// Registered in both stacks; only the signed-in one, where Home exists, ever opens it.
type Props = RootStackScreenProps<'ChangePassword'> | AuthStackScreenProps<'ChangePassword'>;

export function ChangePassword({ navigation, route }: Props) {
  const labels = route.params?.Field;
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  function endBusy() {
    busyRef.current = false;
    setBusy(false);
  }

  async function onConfirm() {
    if (passwordsDiffer(newPassword, confirmation)) {
      showMismatch();
      return;
    }
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const reply = await Auth.ChangePassword({
        OldPassword: oldPassword,
        NewPassword: confirmation,
      });
      if (isSuccess(reply)) {
        endBusy();
        showAlert('Successfully change password');
        (navigation as RootStackScreenProps<'ChangePassword'>['navigation']).navigate('Home');
        return;
      }
      showAlert(textOf(reply, 'Message') ?? '', textOf(reply, 'Detail'), [
        { text: 'OK', onPress: endBusy },
      ]);
    } catch (error) {
      endBusy();
      alertFailure(error);
    }
  }

  return (
    <View style={styles.screen}>
      <Header Title={label(labels, 'ChangePasswordHeader')} onPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image
          source={require('../../../images/reset_password.png')}
          style={styles.picture}
          resizeMode="contain"
        />
        <CustomText style={styles.title}>{label(labels, 'ChangePasswordTitle')}</CustomText>
        <CustomText style={styles.description}>
          {label(labels, 'ChangePasswordDescription')}
        </CustomText>
        <CustomText style={styles.label}>{label(labels, 'OldPassword')}</CustomText>
        <PasswordField
          value={oldPassword}
          onChangeText={setOldPassword}
          placeholder={label(labels, 'OldPassword')}
        />
        <CustomText style={styles.label}>{label(labels, 'ChangePasswordHeader')}</CustomText>
        <PasswordField
          value={newPassword}
          onChangeText={setNewPassword}
          placeholder={label(labels, 'ChangePasswordHeader')}
        />
        <CustomText style={styles.hint}>Must be at least 8 characters.</CustomText>
        <CustomText style={styles.label}>{label(labels, 'ConfirmPassword')}</CustomText>
        <PasswordField
          value={confirmation}
          onChangeText={setConfirmation}
          placeholder={label(labels, 'ConfirmPassword')}
        />
        <CustomText style={styles.hint}>{label(labels, 'PasswordMustMatch')}</CustomText>
        <View style={styles.button}>
          <PrimaryButton
            onPress={onConfirm}
            label={label(labels, 'ConfirmButtonText')}
            loading={busy}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.background },
  content: { padding: 20 },
  picture: { width: 140, height: 140, alignSelf: 'center', marginBottom: 12 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  description: { fontSize: 14, textAlign: 'center', color: Theme.colors.border, marginTop: 8 },
  label: { fontSize: 14, fontWeight: 'bold', marginTop: 18, marginBottom: 6 },
  hint: { fontSize: 12, color: Theme.colors.border, marginTop: 6 },
  button: { marginTop: 24 },
});
