import { useTranslation } from 'react-i18next';

import { Icon, type IconProps } from '@/components';
import { Images } from '@/theme';

/** The profile picture as a button; the caller gives the press handler. */
export const ProfileButtonLink = (props: Omit<IconProps, 'source' | 'variant' | 'buttonMode'>) => {
  const { t } = useTranslation();
  return (
    <Icon
      buttonMode
      source={Images.tabs.profileIcon}
      size={32}
      hitSlop={8}
      accessibilityLabel={t('profile.settings')}
      {...props}
    />
  );
};
