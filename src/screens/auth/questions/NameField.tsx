/*
 * Shows the name input with its required-field message. It keeps no state: the parent owns the
 * text and decides when hasError turns on.
 */
import { useTranslation } from 'react-i18next';

import { NAME_MAX_LENGTH } from 'dovrelin-contract';
import { TextInput } from '@/components';
import { ErrorLine } from '@/screens/auth/forms/ErrorLine';

interface NameFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  hasError: boolean;
  /** The keyboard's return key (Enter in the browser) acts as the page's Continue. */
  onSubmitEditing: () => void;
}

/**
 * hasError drives both the input's marking and the message below it, so the two change together.
 * NAME_MAX_LENGTH stops typing at the limit, and no error is shown for it.
 */
export const NameField = ({ value, onChangeText, hasError, onSubmitEditing }: NameFieldProps) => {
  const { t } = useTranslation();
  return (
    <>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={t('onboarding.name_entry.name_question')}
        autoCapitalize="sentences"
        autoComplete="given-name"
        hasError={hasError}
        onSubmitEditing={onSubmitEditing}
        maxLength={NAME_MAX_LENGTH}
        testID="name-input"
      />
      <ErrorLine message={hasError ? t('auth.errors.required_field') : ''} />
    </>
  );
};
