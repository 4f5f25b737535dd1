import { useTranslation } from 'react-i18next';

import { TextInput } from '@/components';

interface EmailInputProps {
  value: string;
  onChangeText: (text: string) => void;
  hasError: boolean;
  /** The keyboard's return key (Enter in the browser) sends the form. */
  onSubmitEditing?: () => void;
}

/** The e-mail field of the sign-in, sign-up and recovery forms. */
export const EmailInput = ({ value, onChangeText, hasError, onSubmitEditing }: EmailInputProps) => {
  const { t } = useTranslation();
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={t('auth.your_email')}
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
      hasError={hasError}
      onSubmitEditing={onSubmitEditing}
      testID="email-input"
    />
  );
};
