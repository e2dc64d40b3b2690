import { Text } from 'react-native';

// Stand-ins for the two navigators the sign-in gate swaps, for tests of the gate alone.
export const AuthStack = () => <Text>signed-out navigator</Text>;
export const RootStack = () => <Text>signed-in navigator</Text>;
