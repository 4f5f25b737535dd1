import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BackgroundView } from '../../../components';
import { BACKGROUNDS_PAGE, scale, verticalScale } from '../../../theme';
import { HEADER_CLEARANCE } from '../../auth/forms/AuthPage';
import { KeyboardAvoidingScrollView } from '../../auth/forms/KeyboardAvoidingScrollView';

interface ProfilePageProps {
  children: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
}

/** A page of the profile area: its own background under the transparent header, content scrolling above the keyboard. */
export const ProfilePage = ({ children, contentStyle }: ProfilePageProps) => (
  <BackgroundView image={BACKGROUNDS_PAGE.profile}>
    <KeyboardAvoidingScrollView contentContainerStyle={[styles.content, contentStyle]}>
      {children}
    </KeyboardAvoidingScrollView>
  </BackgroundView>
);

const styles = StyleSheet.create({
  content: {
    paddingTop: HEADER_CLEARANCE + verticalScale(16),
    paddingHorizontal: scale(24),
    paddingBottom: verticalScale(24),
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
});
