import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Icon, TextInput, type TextInputProps } from '@/components';
import { Images } from '@/theme';

export type PasswordInputProps = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'hasError'
  | 'testID'
  | 'helperText'
  | 'containerStyle'
  | 'onSubmitEditing'
> & {
  /** Tells password managers whether to fill a saved password or offer a new one. */
  autoComplete?: 'current-password' | 'new-password';
};

/** A text field whose characters stay hidden until the user asks to see them. */
export const PasswordInput = (props: PasswordInputProps) => {
  const { t } = useTranslation();
  const [isHidden, setIsHidden] = useState(true);

  const toggleVisibility = () => setIsHidden((hidden) => !hidden);

  return (
    <TextInput
      {...props}
      secureTextEntry={isHidden}
      autoCapitalize="none"
      autoCorrect={false}
      iconRight={
        <Icon
          buttonMode
          source={isHidden ? Images.common.showPasswordIcon : Images.common.hidePasswordIcon}
          size={22}
          onPress={toggleVisibility}
          hitSlop={10}
          accessibilityLabel={t(isHidden ? 'auth.show_password' : 'auth.hide_password')}
          testID="password-visibility-toggle"
        />
      }
    />
  );
};
