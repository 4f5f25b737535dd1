import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BACKGROUNDS_PAGE, verticalScale } from '@/theme';
import { AuthPage, HEADER_CLEARANCE } from '@/screens/auth/forms/AuthPage';

interface ProfilePageProps {
  children: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
}

/** A page of the profile area: the form page on the profile background. */
export const ProfilePage = ({ children, contentStyle }: ProfilePageProps) => (
  <AuthPage image={BACKGROUNDS_PAGE.profile} contentStyle={[styles.content, contentStyle]}>
    {children}
  </AuthPage>
);

// The profile background draws its moon just below the header, at the top right;
// the page's first line starts under it so no text runs across the bright picture.
const MOON_CLEARANCE = verticalScale(52);

const styles = StyleSheet.create({
  content: {
    paddingTop: HEADER_CLEARANCE + MOON_CLEARANCE,
    paddingBottom: verticalScale(24),
  },
});
