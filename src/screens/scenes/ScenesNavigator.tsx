/*
 * Stacks the scene list and the confirmation of one scene, starting at the list, with both screens
 * wrapped in the shared main-screen layout.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { standardHeader } from '@/app/navigation/headerOptions';
import type { ScenesStackParamList } from '@/app/navigation/types';
import { ConfirmScene } from './ConfirmScene';
import { SceneList } from './SceneList';
import { mainScreenLayout } from '@/app/navigation/screenLayout';

const Stack = createNativeStackNavigator<ScenesStackParamList>();

export const ScenesNavigator = () => {
  // The list's title is translated during render, so a language change gives the header its new
  // text without remounting the stack.
  const { t } = useTranslation();
  return (
    <Stack.Navigator initialRouteName="SceneList" screenLayout={mainScreenLayout}>
      <Stack.Screen
        name="SceneList"
        component={SceneList}
        options={standardHeader(t('scenes.title'))}
      />
      {/* The confirmation names its scene once it knows which one it shows. */}
      <Stack.Screen name="ConfirmScene" component={ConfirmScene} options={standardHeader('')} />
    </Stack.Navigator>
  );
};
