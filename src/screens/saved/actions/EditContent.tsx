/*
 * The form inside the rename pop-up: a close button, a title, a text field and a save button. It
 * keeps no text itself; the value comes from the parent and edits go back through onChange. Saving
 * can start from the button or from the keyboard, and both end in onSave.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { NAME_MAX_LENGTH } from 'dovrelin-contract';
import { CloseButton, PrimaryButton, Text, TextInput } from '@/components';
import { verticalScale } from '@/theme';

export interface EditContentProps {
  closeModal: () => void;
  value: string;
  onChange: (text: string) => void;
  onSave: () => void;
  title: string;
  inputPlaceholder: string;
  isLoading: boolean;
}

export const EditContent = ({
  closeModal,
  value,
  onChange,
  onSave,
  title,
  inputPlaceholder,
  isLoading,
}: EditContentProps) => {
  const { t } = useTranslation();
  // Trimming serves this check alone: three spaces count as empty, " x " does not, and the parent
  // still gets the text with its spaces.
  const isEmpty = value.trim().length === 0;
  // The keyboard's done key saves too, under the same rule as the button.
  const submit = () => {
    // The keyboard stays usable while a save is running, so without the loading check a second
    // press of done would send the change twice.
    if (!isEmpty && !isLoading) onSave();
  };
  return (
    <View style={styles.content}>
      <CloseButton
        accessibilityLabel={t('global.close')}
        onPress={closeModal}
        style={styles.close}
      />
      <Text variant="h4" style={styles.title}>
        {title}
      </Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={inputPlaceholder}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={submit}
        containerStyle={styles.input}
        maxLength={NAME_MAX_LENGTH}
        testID="rename-mix-input"
      />
      <PrimaryButton
        text={t('global.save')}
        disabled={isEmpty}
        showActivityIndicator={isLoading}
        onPress={onSave}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch', gap: verticalScale(16) },
  close: { alignSelf: 'flex-end' },
  title: { textAlign: 'center' },
  input: { marginBottom: verticalScale(8) },
});
