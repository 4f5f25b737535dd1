/*
 * Renders what the root layout returns and checks its outermost node: role `main` around an
 * ordinary screen, and no such role for route names that hold a navigator.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from '@/components';

import { rootScreenLayout } from './screenLayout';

/**
 * Calls the layout as a plain function, passing just the route name it reads.
 */
const layoutOf = async (routeName: string) =>
  render(rootScreenLayout({ route: { name: routeName }, children: <Text>content</Text> }));

describe('rootScreenLayout', () => {
  it('makes a screen of its own the main region', async () => {
    await layoutOf('Profile');
    expect(screen.root).toHaveProp('role', 'main');
    expect(screen.root).toHaveTextContent('content');
  });

  it.each(['Tabs', 'Scenes', 'MixPlayerStack', 'Auth'])(
    'leaves %s, which holds a navigator, to mark the main regions of its screens',
    async (routeName) => {
      await layoutOf(routeName);
      expect(screen.root).not.toHaveProp('role', 'main');
      expect(screen.root).toHaveTextContent('content');
    },
  );
});
