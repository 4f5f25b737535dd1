import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';

import { logger } from '@/analytics/logger';
import { BackdropHost } from '@/components';
import { ApiErrorModal, ConnectionIssueModal } from '@/components/notices';
import { selectUser } from '@/store/appSettingsSlice';
import { useAppSelector } from '@/store/hooks';
import { useAppFonts } from '@/theme/useAppFonts';
import { createLinking } from './navigation/linking';
import { Navigator } from './navigation/Navigator';
import { navigationTheme } from './navigation/navigationTheme';
import { logScreenView } from './navigation/screenViews';
import { APP_NAME } from './settings';
import type { RootStackParamList } from './navigation/types';

// The browser tab names the app on every screen, as a phone's app switcher does.
const documentTitle = { formatter: () => APP_NAME };

/** Everything behind the persistence gate: status bar, navigation and the app-wide notices. */
export const AppShell = () => {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const [fontsLoaded, fontError] = useAppFonts();
  const isSignedIn = useAppSelector(selectUser) !== undefined;
  const linking = useMemo(() => createLinking(isSignedIn ? 'Tabs' : 'Auth'), [isSignedIn]);

  // A missing face falls back to the system font rather than keeping the app closed.
  useEffect(() => {
    if (fontError) logger.logError(fontError);
  }, [fontError]);

  if (!fontsLoaded && !fontError) return null;

  const onStateChange = () => logScreenView(navigationRef.getCurrentRoute());
  return (
    <>
      {/* Drawn edge to edge: the bar is always translucent, over a transparent background. */}
      <StatusBar style="light" animated />
      <BackdropHost>
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          linking={linking}
          documentTitle={documentTitle}
          onReady={onStateChange}
          onStateChange={onStateChange}
        >
          <Navigator />
        </NavigationContainer>
      </BackdropHost>
      <ConnectionIssueModal />
      <ApiErrorModal />
    </>
  );
};
