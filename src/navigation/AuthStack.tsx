import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import * as Screens from './screens';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

type Props = {
  /**
   * The signed-in navigator, registered as the route App. Handed in rather than imported: it
   * registers this navigator in turn, and the two files must not import each other.
   */
  signedIn: ComponentType;
};

// No initial route is named: the first one registered, Login, is where a signed-out app starts.
export function AuthStack({ signedIn }: Props) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={Screens.Login} />
      <Stack.Screen name="Onboarding" component={Screens.Onboarding} />
      <Stack.Screen name="ChangePassword" component={Screens.ChangePassword} />
      <Stack.Screen name="Register" component={Screens.Register} />
      <Stack.Screen name="Verification" component={Screens.Verification} />
      <Stack.Screen name="ForgotPassword" component={Screens.ForgotPassword} />
      <Stack.Screen name="ResetPassword" component={Screens.ResetPassword} />
      <Stack.Screen
        name="SocialAccountConfirmation"
        component={Screens.SocialAccountConfirmation}
      />
      <Stack.Screen name="MigrationWelcome" component={Screens.MigrationWelcome} />
      <Stack.Screen name="MigrationConfirmation" component={Screens.MigrationConfirmation} />
      <Stack.Screen name="MigrationSetPassword" component={Screens.MigrationSetPassword} />
      <Stack.Screen name="App" component={signedIn} />
    </Stack.Navigator>
  );
}
