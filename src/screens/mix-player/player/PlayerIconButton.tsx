import { Icon } from '@/components';
import type { IconName } from '@/theme';

export interface PlayerIconButtonProps {
  icon: IconName;
  /** What screen readers say for the button. */
  label: string;
  onPress: () => void;
  size?: number;
}

/** A bare icon button of the player page, with a touch area a little larger than the icon. */
export const PlayerIconButton = ({ icon, label, onPress, size = 32 }: PlayerIconButtonProps) => (
  <Icon
    buttonMode
    variant={icon}
    size={size}
    hitSlop={10}
    accessibilityLabel={label}
    onPress={onPress}
  />
);
