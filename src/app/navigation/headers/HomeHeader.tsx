/*
 * Draws two labelled icon buttons side by side, each opening a screen of the root stack. Those
 * screens lie outside the tab navigator, so the navigate call is passed up from the tab to its
 * parent.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Icon, PressableOpacity, Text, type IconProps } from '@/components';
import { colors, scale } from '@/theme';

// These two labels are the same in every language.
const SCENE_LABEL = 'Scene';
const PROFILE_LABEL = 'Profile';

interface LabelledIconButtonProps {
  icon: NonNullable<IconProps['variant']>;
  label: string;
  onPress: () => void;
}

/**
 * The label serves both as the visible text and as the accessibility label, by which the navigator
 * tests find the button, so changing it affects both. The hit area reaches 6 points past each
 * edge.
 */
const LabelledIconButton = ({ icon, label, onPress }: LabelledIconButtonProps) => (
  <PressableOpacity accessibilityLabel={label} style={styles.button} hitSlop={6} onPress={onPress}>
    <Icon variant={icon} size={24} />
    <Text variant="bodyVerySmall" style={styles.label}>
      {label}
    </Text>
  </PressableOpacity>
);

/** Home's header buttons: the scene choice, then the profile. */
export const HomeHeader = () => {
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      <LabelledIconButton
        icon="Background"
        label={SCENE_LABEL}
        onPress={() => navigation.navigate('Scenes')}
      />
      <LabelledIconButton
        icon="Profile"
        label={PROFILE_LABEL}
        onPress={() => navigation.navigate('Profile')}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: scale(16), marginRight: scale(16) },
  button: { alignItems: 'center' },
  label: { color: colors.white },
});
