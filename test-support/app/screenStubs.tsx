import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PressableOpacity, Text } from '@/components';
import type { AuthStackParamList } from '@/app/navigation/types';

// Stand-ins for the areas' screens: each shows its route name, so a test can tell
// which screen the navigators put in front.
export const stubScreen = (name: string) => {
  const Stub = () => <Text>{`screen:${name}`}</Text>;
  Stub.displayName = name;
  return Stub;
};

/** A screen with a button that navigates to `target`. */
export const linkScreen = (name: string, target: string, params?: object) => {
  const Link = () => {
    // Stubs navigate by plain names; the route table is not what they test.
    const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
    return (
      <PressableOpacity onPress={() => navigation.navigate(target, params)}>
        <Text>{`screen:${name}`}</Text>
      </PressableOpacity>
    );
  };
  Link.displayName = name;
  return Link;
};

// Shows the reset code it was opened with, so link tests can read it.
const ResetPasswordStub = () => {
  const { params } = useRoute<{
    key: string;
    name: 'ResetPassword';
    params?: { oobCode?: string };
  }>();
  return <Text>{`screen:ResetPassword code:${params?.oobCode ?? ''}`}</Text>;
};

const AuthStack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out stack's routes, each a stub. */
export const StubAuthNavigator = () => (
  <AuthStack.Navigator screenOptions={{ headerShown: false }}>
    <AuthStack.Screen name="Start" component={stubScreen('Start')} />
    <AuthStack.Screen name="ResetPassword" component={ResetPasswordStub} />
  </AuthStack.Navigator>
);
