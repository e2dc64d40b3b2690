/*
 * Shows the email address and contact number handed over in the route params and waits for Yes. It
 * sends no request and keeps no state: Yes passes the params on to MigrationSetPassword, the back
 * chevron returns to the step before.
 */
import { StyleSheet } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { Theme } from '@/components/Theme';
import type { AuthStackScreenProps } from '@/navigation/types';

import { Heading } from '../Heading';
import { formStyles } from './formStyles';
import { MigrationLayout } from './MigrationLayout';

export function MigrationConfirmation({
  navigation,
  route,
}: AuthStackScreenProps<'MigrationConfirmation'>) {
  // The object goes on whole, so the name, which is not drawn here, still reaches the next step.
  // Without params the two value lines stay blank.
  const params = route.params;
  return (
    <MigrationLayout
      picture={require('./otp.png')}
      onBack={() => navigation.goBack()}
      buttonText="Yes"
      onButtonPress={() => navigation.navigate('MigrationSetPassword', params)}
    >
      <Heading>
        <CustomText style={formStyles.heading}>Email Verification Link and OTP Number</CustomText>
      </Heading>
      <CustomText style={formStyles.grey}>
        An email verification has been sent to your mailbox, kindly check your email and confirm
        your verification via the given link.
      </CustomText>
      <CustomText style={formStyles.grey}>You will be receiving an OTP at this number.</CustomText>
      <CustomText style={styles.value}>{params?.email}</CustomText>
      <CustomText style={styles.value}>{params?.contact}</CustomText>
    </MigrationLayout>
  );
}

const styles = StyleSheet.create({
  value: {
    fontSize: 15,
    fontWeight: 'bold',
    color: Theme.colors.success,
    textAlign: 'center',
    marginTop: 6,
  },
});
