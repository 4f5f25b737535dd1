import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { SkipToTabs } from './SkipToTabs';

interface LayoutProps {
  route: { name: string };
  children: ReactElement;
}

/** A screen's own content is its main region, apart from headers and the tab bar. */
const MainRegion = ({ children }: { children: ReactElement }) => (
  <View role="main" style={styles.main}>
    {children}
  </View>
);

export const mainScreenLayout = ({ children }: LayoutProps) => <MainRegion>{children}</MainRegion>;

/** Each tab opens with a link past its rows to the tab bar, the way back to the other tabs. */
export const tabScreenLayout = ({ children }: LayoutProps) => (
  <MainRegion>
    <>
      <SkipToTabs />
      {children}
    </>
  </MainRegion>
);

// Root screens that hold a navigator: the screens inside mark their own main region.
const NAVIGATOR_SCREENS = new Set(['Tabs', 'Scenes', 'MixPlayerStack', 'Auth']);

export const rootScreenLayout = (props: LayoutProps) =>
  NAVIGATOR_SCREENS.has(props.route.name) ? props.children : mainScreenLayout(props);

const styles = StyleSheet.create({ main: { flex: 1 } });
