import { colors, fonts } from '@/theme';
import { BackIcon } from './headers/BackIcon';

/** Header titles everywhere: centred, `h4`, white. */
export const headerTitleStyle = {
  fontFamily: fonts.h4.fontFamily,
  fontSize: fonts.h4.fontSize,
  color: colors.white,
};

/** A header without a title draws none, rather than an empty heading for screen readers. */
export const untitledHeader = { title: '', headerTitle: () => null };

/** The title options of a header: `title`, or none at all when it is empty. */
export const titled = (title: string) => (title ? { title } : untitledHeader);

/** A transparent header with the back arrow; the filter screens keep the default tint. */
export const filterHeader = (title: string) => ({
  headerShown: true,
  headerTransparent: true,
  headerShadowVisible: false,
  headerBackVisible: false,
  headerLeft: () => <BackIcon />,
  ...titled(title),
  headerTitleAlign: 'center' as const,
  headerTitleStyle,
});

/** The profile screens' header: the filter header, tinted white. */
export const standardHeader = (title: string) => ({
  ...filterHeader(title),
  headerTintColor: colors.white,
});
