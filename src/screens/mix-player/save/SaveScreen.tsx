/*
 * Asks for a name and stores the current mix under it. The name starts as the mix's title and
 * lives in local state; the button and the keyboard's done key both lead to `handleSave`, and both
 * are held back by `canSave`. A successful save returns to the player, while a failed one leaves
 * the screen open with an error under the field, ready for another try.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { NAME_MAX_LENGTH } from 'dovrelin-contract';
import { MainIcon, PrimaryButton, Text, TextInput } from '@/components';
import type { MixPlayerStackParamList } from '@/app/navigation/types';
import { selectCurrentMix } from '@/player/playerSlice';
import { useSaveMix } from '@/player/saving/useSaveMix';
import { useAppSelector } from '@/store/hooks';
import { colors, Images, scale, verticalScale } from '@/theme';
import { HEADER_SPACE } from '@/screens/mix-player/stack/headerOptions';

type Props = NativeStackScreenProps<MixPlayerStackParamList, 'Save'>;

/** Names the current mix and saves it as a new saved mix. */
export const SaveScreen = ({ navigation }: Props) => {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const initialTitle = useAppSelector(selectCurrentMix)?.title ?? '';
  const { saveMix, isSaving } = useSaveMix();
  // The title is used on the first render only. If the current mix changes later, as it does when
  // a save succeeds, the text in the field is not overwritten.
  const [name, setName] = useState(initialTitle);
  const [errorText, setErrorText] = useState<string>();

  // The old error goes with the first edit, since it spoke of an attempt with the earlier text.
  const handleChangeName = (text: string) => {
    setErrorText(undefined);
    setName(text);
  };

  // Does not check the name or a running save itself, so each caller must do so: the button
  // through `disabled`, the done key through `handleSubmitEditing`.
  const handleSave = async () => {
    setErrorText(undefined);
    try {
      // Sends the name as it was when the save began; text typed while the request runs is not
      // part of it.
      await saveMix(name);
    } catch {
      // The request's own failure also raises the app-wide notice; this screen says it in place.
      setErrorText(t('connection.status_500.body'));
      // Leaving here skips the step back, so the typed name stays in the field and can be sent
      // again once `isSaving` is false.
      return;
    }
    // A screen left during the save is gone already: going back again would close the player.
    if (navigation.isFocused()) navigation.goBack();
  };

  // Any name counts, spaces too: it is sent exactly as typed.
  const canSave = name.length > 0 && !isSaving;
  // The keyboard can submit while the button is disabled, so the same condition is tested again.
  // Without it an empty name, or a second save during the first, would go out.
  const handleSubmitEditing = () => {
    if (canSave) void handleSave();
  };

  // A tap outside the field closes the keyboard. `accessible={false}` keeps this full-screen
  // Pressable from being read as one element, which would hide the field and button inside it from
  // screen readers.
  return (
    <Pressable style={styles.root} onPress={Keyboard.dismiss} accessible={false}>
      <KeyboardAvoidingView
        style={[styles.content, { paddingBottom: bottom + verticalScale(24) }]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.body}>
          <MainIcon source={Images.mixPlayer.saveMixMainImage} />
          <Text variant="h3" style={styles.question}>
            {t('mix_player.save_modal.text_name_your_mix')}
          </Text>
          <View style={styles.field}>
            <TextInput
              value={name}
              onChangeText={handleChangeName}
              placeholder={t('mix_player.save_modal.input_tip_name_your_mix')}
              accessibilityLabel={t('mix_player.save_modal.input_tip_name_your_mix')}
              autoComplete="off"
              autoCorrect={false}
              returnKeyType="done"
              onSubmitEditing={handleSubmitEditing}
              hasError={errorText !== undefined}
              maxLength={NAME_MAX_LENGTH}
              testID="save-mix-name"
            />
            {errorText !== undefined && (
              <Text variant="errorMessage" accessibilityRole="alert" style={styles.error}>
                {errorText}
              </Text>
            )}
          </View>
        </View>
        <PrimaryButton
          text={t('mix_player.save_modal.button_save')}
          disabled={!canSave}
          showActivityIndicator={isSaving}
          onPress={() => void handleSave()}
          testID="save-mix-button"
        />
      </KeyboardAvoidingView>
    </Pressable>
  );
};

/**
 * The header is transparent and lies over the content, so `content` starts below it by
 * `HEADER_SPACE`.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primaryDarkBlue },
  content: { flex: 1, paddingTop: HEADER_SPACE, paddingHorizontal: scale(24) },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  question: { textAlign: 'center', marginTop: verticalScale(24) },
  // In the centred column the field would shrink to the width of its text.
  field: { alignSelf: 'stretch', marginTop: verticalScale(24) },
  error: { marginTop: verticalScale(8) },
});
