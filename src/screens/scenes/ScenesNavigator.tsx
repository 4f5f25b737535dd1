import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import type { ScenesStackParamList } from '../../app/navigation/types';
import { GoBackButton } from '../../components';
import { colors, fonts } from '../../theme';
import { ConfirmScene } from './ConfirmScene';
import { SceneList } from './SceneList';

const Stack = createNativeStackNavigator<ScenesStackParamList>();

const { fontFamily, fontSize } = fonts.h4;

const headerOptions = ({
  navigation,
}: {
  navigation: { goBack: () => void };
}): NativeStackNavigationOptions => ({
  headerTransparent: true,
  headerTintColor: colors.white,
  headerTitleAlign: 'center',
  headerTitleStyle: { fontFamily, fontSize, color: colors.white },
  headerShadowVisible: false,
  headerBackVisible: false,
  headerLeft: () => <GoBackButton onPress={() => navigation.goBack()} />,
});

export const ScenesNavigator = () => {
  const { t } = useTranslation();
  return (
    <Stack.Navigator initialRouteName="SceneList" screenOptions={headerOptions}>
      <Stack.Screen name="SceneList" component={SceneList} options={{ title: t('scenes.title') }} />
      <Stack.Screen name="ConfirmScene" component={ConfirmScene} options={{ title: '' }} />
    </Stack.Navigator>
  );
};
