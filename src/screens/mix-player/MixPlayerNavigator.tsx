/*
 * Stacks the player with the timer, save and background screens, starting on the player, which
 * draws no header. The other screens share one header recipe, built from a back action and an
 * optional title. The back action receives the navigation object of the screen that shows the
 * button.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { GoBackButton } from '@/components';
import type { MixPlayerStackParamList } from '@/app/navigation/types';
import { ChangeBackgroundScreen } from './background/ChangeBackgroundScreen';
import { ConfirmBackgroundScreen } from './background/ConfirmBackgroundScreen';
import { MixPlayerScreen } from './MixPlayerScreen';
import { SaveScreen } from './save/SaveScreen';
import { titled } from '@/app/navigation/headerOptions';
import { transparentHeader } from './stack/headerOptions';
import { TimerScreen } from './timer/TimerScreen';
import { mainScreenLayout } from '@/app/navigation/screenLayout';

const Stack = createNativeStackNavigator<MixPlayerStackParamList>();

/**
 * Lists just the two navigation methods a back button may use, so one button factory fits every
 * screen of the stack. `popTo` names its destination: the confirmation returns to the background
 * grid, whatever lies directly beneath it.
 */
type BackTarget = (navigation: {
  goBack: () => void;
  popTo: (name: 'ChangeBackground') => void;
}) => void;

const goBack: BackTarget = (navigation) => navigation.goBack();

/**
 * An empty title and no title differ: '' still goes through `titled`, while undefined adds no
 * title options at all. The confirmation screen passes none, because it sets its own title once it
 * knows the background's name. Title options are spread after the shared header ones and win where
 * both set the same option.
 */
const withBackButton =
  (onBack: BackTarget, title?: string) =>
  ({ navigation }: { navigation: Parameters<BackTarget>[0] }): NativeStackNavigationOptions => ({
    ...transparentHeader,
    ...(title === undefined ? {} : titled(title)),
    headerLeft: () => <GoBackButton onPress={() => onBack(navigation)} />,
  });

/** The full-screen player and the screens it opens: timer, save and background choice. */
export const MixPlayerNavigator = () => {
  const { t } = useTranslation();
  return (
    <Stack.Navigator initialRouteName="MixPlayer" screenLayout={mainScreenLayout}>
      <Stack.Screen name="MixPlayer" component={MixPlayerScreen} options={{ headerShown: false }} />
      <Stack.Screen name="Timer" component={TimerScreen} options={withBackButton(goBack, '')} />
      <Stack.Screen name="Save" component={SaveScreen} options={withBackButton(goBack, '')} />
      <Stack.Screen
        name="ChangeBackground"
        component={ChangeBackgroundScreen}
        options={withBackButton(goBack, t('mix_player.change_background.header_title'))}
      />
      <Stack.Screen
        name="ConfirmBackground"
        component={ConfirmBackgroundScreen}
        options={withBackButton((navigation) => navigation.popTo('ChangeBackground'))}
      />
    </Stack.Navigator>
  );
};
