import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { Header } from '@/components/Header';
import { Screen } from '@/components/Screen';

/** Stands in for a screen that is not built yet, so every route of the app can be opened. */
export function Placeholder() {
  const route = useRoute();
  const navigation = useNavigation();
  // Tabs draw no back button; a stacked screen needs one to leave.
  const canGoBack = navigation.getState()?.type === 'stack' && navigation.canGoBack();
  return (
    <Screen edges={['top']} testID={`screen-${route.name}`}>
      <Header Title={route.name} onPress={canGoBack ? () => navigation.goBack() : undefined} />
      <View style={styles.body}>
        <CustomText translate={false}>{route.name}</CustomText>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
