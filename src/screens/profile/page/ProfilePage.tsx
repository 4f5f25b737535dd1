import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BACKGROUNDS_PAGE, verticalScale } from '../../../theme';
import { AuthPage, HEADER_CLEARANCE } from '../../auth/forms/AuthPage';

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

const styles = StyleSheet.create({
  content: {
    paddingTop: HEADER_CLEARANCE + verticalScale(16),
    paddingBottom: verticalScale(24),
  },
});
